// App settings that the kit reads once at start.

export const appConfig = {
  name: 'Kestrune',
  versionName: '2.3.34',
  versionCode: 236,
  entryPage: 'pages/index/index',
  /** time-out of requests, uploads and downloads */
  networkTimeout: 60000,
} as const

/**
 * Both icon paths name files that scripts/make-artwork.mjs writes; route must be one marked as a
 * tab in the route table.
 */
export interface TabDef {
  text: string
  route: string
  icon: string
  selectedIcon: string
}

/**
 * The icons have color and selectedColor painted in, so a new colour here also needs the pictures
 * redrawn.
 */
export const tabBar = {
  color: '#909399',
  selectedColor: '#3C58F2',
  backgroundColor: '#ffffff',
  height: 50,
  list: [
    { text: '资讯', route: 'pages/article/articleIndex', icon: 'static/image/zx_index.png', selectedIcon: 'static/image/zx_index1.png' },
    { text: '首页', route: 'pages/index/index', icon: 'static/image/sy_index.png', selectedIcon: 'static/image/sy_index1.png' },
    { text: '我的', route: 'pages/account/me', icon: 'static/image/wd_index.png', selectedIcon: 'static/image/wd_index1.png' },
  ] as readonly TabDef[],
} as const

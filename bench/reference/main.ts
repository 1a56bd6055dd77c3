// The bench's bare reference page: Vue and Vant, one list fetched from the hot-news reply and
// drawn with Vant cells, nothing else.
import { createApp, defineComponent, h, shallowRef } from 'vue'
import { Cell } from 'vant'
import 'vant/es/cell/style'

interface Row {
  id: number
  title: string
  published_time_2: string
}

const Page = defineComponent(() => {
  const rows = shallowRef<Row[]>([])
  void fetch('/api/Material/hot_news_list', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ page: 1 }) })
    .then((res) => res.json())
    .then((reply: { data?: { list?: Row[] } }) => {
      rows.value = reply.data?.list ?? []
    })
  return () => h('div', rows.value.map((row) => h(Cell, { key: row.id, title: row.title, label: row.published_time_2, isLink: true })))
})

createApp(Page).mount('#app')

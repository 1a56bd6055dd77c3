// Server HTML and what the app shows of it. The unit tests run the table through DOMPurify, a
// journey through the browser's own sanitiser; `browser` is set where the two differ.
export interface RichTextCase {
  name: string
  html: string
  safe: string
  browser?: string
}

export const RICH_TEXT_CASES: RichTextCase[] = [
  { name: 'a script', html: '<p>说明</p><script>alert(1)</script>', safe: '<p>说明</p>' },
  { name: 'an event handler', html: '<img src="https://img.example/a.png" onerror="alert(1)">', safe: '<img src="https://img.example/a.png">' },
  { name: 'a javascript: link', html: '<a href="javascript:alert(1)">点我</a>', safe: '<a>点我</a>' },
  {
    name: 'frames and an object',
    html: '<iframe src="https://evil.example"></iframe><fencedframe src="https://evil.example"></fencedframe><object data="https://evil.example"></object><b>x</b>',
    safe: '<b>x</b>',
  },
  { name: 'a style sheet and form controls', html: '<style>p{color:red}</style><form><input name="a"></form><i>y</i>', safe: '<i>y</i>' },
  { name: 'a button, keeping its words', html: '<button onclick="pay()">提交</button>', safe: '提交' },
  {
    name: "the document's own tags",
    html: '<meta http-equiv="refresh" content="0;url=https://evil.example"><link rel="stylesheet" href="https://evil.example/a.css"><base href="https://evil.example/">正文',
    safe: '正文',
  },
  { name: "a name that shadows the document's properties", html: '<img name="cookie" src="a.png">', safe: '<img src="a.png">' },
  { name: 'SVG and MathML', html: '<svg><a href="javascript:alert(1)"><text>x</text></a></svg><math><mi>y</mi></math>z', safe: 'z' },
  { name: 'a comment', html: '<!-- 草稿 -->a', safe: 'a' },
  { name: 'nothing of plain markup', html: '<p style="color:red">红<br>字</p>', safe: '<p style="color:red">红<br>字</p>' },
  {
    name: "nothing of an editor's layout",
    html: '<p style="text-align:center"><span style="color:#e4393c">红字</span></p><table><tbody><tr><td colspan="2">表</td></tr></tbody></table><video src="a.mp4" controls=""></video>',
    safe: '<p style="text-align:center"><span style="color:#e4393c">红字</span></p><table><tbody><tr><td colspan="2">表</td></tr></tbody></table><video src="a.mp4" controls=""></video>',
  },
  // an office editor's own tag: DOMPurify keeps its words only, the browser keeps the tag (it does nothing)
  { name: "the words of an unknown tag", html: '<o:p>段</o:p>', safe: '段', browser: '<o:p>段</o:p>' },
]

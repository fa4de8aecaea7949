// The help tree, the article search, and the article and legal pages of the company's web host.
import { http, HttpResponse } from 'msw';
import { DEMO_HOSTS } from '../../src/config/buildSettings';
import { localAt } from '../fixtures/demoClock';
import { articleImageUrl, seedArticles, seedHelpTree } from '../fixtures/help';
import { api, badRequest, paged, withUser } from '../http';

const escapeHtml = (t: string) =>
  t.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const picture = (label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="360" viewBox="0 0 600 360">` +
  `<rect width="600" height="360" fill="#2C83F5"/><text x="300" y="190" font-size="40" fill="#fff" ` +
  `text-anchor="middle" font-family="sans-serif">${escapeHtml(label)}</text></svg>`;

function page(title: string, body: string, imageUrl?: string): string {
  // The frame shows the picture from its own text; the preview loads it from the web host.
  const img = imageUrl
    ? `<p><img id="pic" alt="示意图" style="width:100%;border-radius:8px" src="data:image/svg+xml;charset=utf-8,${encodeURIComponent(picture('示意图'))}"></p>
<script>
document.getElementById('pic').addEventListener('click', function () {
  parent.postMessage({ channel: 'showPreviewImage', message: ${JSON.stringify(imageUrl)} }, '*');
});
</script>`
    : '';
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;color:#404B55;padding:16px;line-height:1.6}h1{font-size:20px}</style></head>
<body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(body)}</p>${img}</body></html>`;
}

const html = (text: string) =>
  new HttpResponse(text, {
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Access-Control-Allow-Origin': '*' },
  });

export const handlers = [
  http.get(api('/api/plinket_torvik/help/node/approved/'), ({ request }) =>
    withUser(request, () => HttpResponse.json(seedHelpTree)),
  ),

  http.get(api('/api/plinket_torvik/help/article/'), ({ request }) =>
    withUser(request, () => {
      const q = new URL(request.url).searchParams;
      const approved = q.get('approved');
      if (approved !== null && approved !== 'true' && approved !== 'false')
        return badRequest('approved 参数无效');
      const title = q.get('title') ?? '';
      const rows = seedArticles
        .filter((a) => approved === null || a.approved === (approved === 'true'))
        .filter((a) => a.title.includes(title))
        .map((a) => ({
          id: a.id,
          title: a.title,
          url: `${DEMO_HOSTS.web}/help/articles/${a.id}.html`,
          is_deleted: false,
          created_time: localAt(-60 - a.id, '10:00:00'),
          updated_time: localAt(-59 - a.id, '09:30:00'),
        }));
      return HttpResponse.json(paged(request, rows));
    }),
  ),

  http.get(`${DEMO_HOSTS.web}/help/articles/:file`, ({ params }) => {
    const m = /^(\d+)\.html$/.exec(String(params.file));
    const a = m ? seedArticles.find((x) => x.id === Number(m[1]) && x.approved) : undefined;
    if (!a) return new HttpResponse('Not Found', { status: 404 });
    return html(page(a.title, a.body, articleImageUrl(a.id)));
  }),

  http.get(`${DEMO_HOSTS.web}/help/images/:file`, ({ params }) => {
    const m = /^(\d+)\.svg$/.exec(String(params.file));
    const a = m ? seedArticles.find((x) => x.id === Number(m[1])) : undefined;
    if (!a) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(picture(a.title), {
      headers: { 'Content-Type': 'image/svg+xml', 'Access-Control-Allow-Origin': '*' },
    });
  }),

  http.get(`${DEMO_HOSTS.web}/plinket_h5/`, () =>
    html(page('青禾', '用户协议与隐私政策：澄川百货青禾员工应用仅在您的授权范围内处理工作所需的信息。')),
  ),
];

/*
 * Builds the document review page as HTML strings and sends it with a fixed set of headers. The
 * list page nests versions, their steps and the files of each step, and every page body goes
 * through one shared shell. Decisions leave the page as ordinary form posts to paths under
 * `REVIEW_PATH`, so it works without any script.
 */
import type { FastifyReply } from 'fastify';
import type { WaitingVersion } from '../actions/documents/review';
import { fileKind } from '../actions/documents/viewer-fields';

// The approvers' page: server-rendered, every value escaped where it is written.

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The policy starts from nothing and opens only what the page uses: images from its own host, the
 * inline style element and forms posting back. A script, a web font or an image from another host
 * would be blocked until it is named here.
 */
const PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'no-store',
  // Not no-referrer: under it the page's own form posts carry Origin "null" and are refused.
  'referrer-policy': 'same-origin',
  'x-content-type-options': 'nosniff',
  'content-security-policy':
    "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'",
  'x-frame-options': 'DENY',
} as const;

const STYLE = `body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#1f2933}
main{max-width:720px;margin:0 auto}article{border:1px solid #d6dce4;border-radius:6px;padding:16px;margin:16px 0}
.meta,.note{color:#616e7c;font-size:13px}.text{white-space:pre-wrap}.error{color:#b91c1c}.done{color:#138771}
ol li{margin:8px 0}figure{margin:8px 0}img{max-width:240px;max-height:180px;border-radius:4px}
form{display:inline}button{margin:12px 8px 0 0;padding:10px 16px;font-size:15px;border:0;border-radius:6px;color:#fff}
.approve{background:#138771}.refuse{background:#c0445b}`;

export const REVIEW_PATH = '/review/documents';

/**
 * The body goes in as markup, unescaped, so callers must have escaped the values inside it.
 */
function page(body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Documents waiting for review</title><style>${STYLE}</style></head>
<body><main>${body}</main></body></html>`;
}

/**
 * The status is the caller's choice, so an error page carries the same headers as the list.
 */
export function sendReviewPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply.code(status).headers(PAGE_HEADERS).send(html);
}

/**
 * Encodes each segment on its own, so the slashes between them survive, and drops leading slashes
 * so that one follows `/media`: `/uploads/a b/1.png` becomes `/media/uploads/a%20b/1.png`.
 */
const mediaUrl = (urlPath: string) => `/media/${urlPath.replace(/^\/+/, '').split('/').map(encodeURIComponent).join('/')}`;

function stepHtml(step: WaitingVersion['steps'][number]): string {
  const files = step.files
    .map((file) => {
      const caption = file.caption ? `<figcaption class="text">${escapeHtml(file.caption)}</figcaption>` : '';
      // A file that is not an image appears by name only, without a link. `||` rather than `??`
      // makes an empty caption fall back to the file name too.
      const shown =
        fileKind(file.urlPath) === 'IMAGE'
          ? `<img src="${escapeHtml(mediaUrl(file.urlPath))}" alt="${escapeHtml(file.caption || file.name)}">`
          : `<span>${escapeHtml(file.name)}</span>`;
      return `<figure>${shown}${caption}</figure>`;
    })
    .join('');
  const body = step.body ? `<div class="text">${escapeHtml(step.body)}</div>` : '';
  return `<li><strong>${escapeHtml(step.title)}</strong>${body}${files}</li>`;
}

function versionHtml(version: WaitingVersion): string {
  // Encoding keeps the id within one path segment: `a/b` with `approve` gives
  // `/review/documents/a%2Fb/approve`.
  const action = (verb: string) => `${REVIEW_PATH}/${encodeURIComponent(version.docId)}/${verb}`;
  const reason = version.reason ? `<p><strong>Why:</strong> <span class="text">${escapeHtml(version.reason)}</span></p>` : '';
  const description = version.description ? `<p class="text">${escapeHtml(version.description)}</p>` : '';
  // Each button has a form of its own because the decision lies in the path; the buttons have no
  // name, so the post carries no fields.
  return `<article aria-label="${escapeHtml(version.title)}">
<h2>${escapeHtml(version.title)}</h2>
<p class="meta">Document: ${escapeHtml(version.documentTitle)} · Language: ${escapeHtml(version.language)} · By ${escapeHtml(version.authorName)} · ${escapeHtml(version.createdAt)}</p>
${description}${reason}<ol>${version.steps.map(stepHtml).join('')}</ol>
<form method="post" action="${escapeHtml(action('approve'))}"><button class="approve" type="submit">Approve</button></form>
<form method="post" action="${escapeHtml(action('refuse'))}"><button class="refuse" type="submit">Refuse</button></form>
</article>`;
}

const DONE = new Map([
  ['approved', 'The version was approved.'],
  ['refused', 'The version was refused.'],
]);

export function reviewPage(versions: readonly WaitingVersion[], outcome: { done?: unknown; error?: string } = {}): string {
  // Only a string that is a key of `DONE` yields a message; `'other'` or an array shows none. The
  // text comes from the map and not from the caller, which is why it is written without escaping.
  const doneText = typeof outcome.done === 'string' ? DONE.get(outcome.done) : undefined;
  const done = doneText ? `<p class="done" role="status">${doneText}</p>` : '';
  const error = outcome.error ? `<p class="error" role="alert">${escapeHtml(outcome.error)}</p>` : '';
  const list = versions.length > 0 ? versions.map(versionHtml).join('\n') : '<p>Nothing is waiting for your review.</p>';
  return page(`<h1>Documents waiting for review</h1>${done}${error}${list}`);
}

export function signInFirstPage(): string {
  return page(
    '<h1>Documents waiting for review</h1><p>Sign in to the app in this browser first, then open this page again.</p><p><a href="/">Open the app</a></p>',
  );
}

/** The page while the database cannot be reached: nothing was reviewed. */
export function unavailablePage(message: string): string {
  // Takes plain text, escaped here. With no versions listed there are no buttons either, so no
  // decision can be sent from this page.
  return page(`<h1>Documents waiting for review</h1><p class="error" role="alert">${escapeHtml(message)}</p>`);
}

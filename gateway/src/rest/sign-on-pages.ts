/*
 * Builds the provider's HTML pages as complete strings and sends them under one fixed set of
 * headers. The page functions never touch the reply: a route picks one, then hands its result to
 * the sender with a status. They share one shell, which escapes the title but takes the body as
 * finished markup, so each function must escape the values it places in its body.
 */
import type { FastifyReply } from 'fastify';

// The pages of the stand-in identity provider, shown in the app's web view or a same-origin frame.

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * With default-src 'none', a script, image or outside stylesheet added to a page will not load;
 * 'unsafe-inline' is there for the shell's own style element.
 */
const PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  // The pages carry one-time tokens and typed addresses: never kept, never sent on as a referrer.
  'cache-control': 'no-store',
  'referrer-policy': 'no-referrer',
  'x-content-type-options': 'nosniff',
  // The web app frames these pages from its own origin; nobody else may.
  'content-security-policy':
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'self'; base-uri 'none'",
  'x-frame-options': 'SAMEORIGIN',
} as const;

const STYLE = `body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#1f2933}
main{max-width:360px;margin:0 auto}label{display:block;margin:16px 0 4px}
input{box-sizing:border-box;width:100%;padding:10px;font-size:16px;border:1px solid #9aa5b1;border-radius:6px}
button{margin-top:24px;width:100%;padding:12px;font-size:16px;border:0;border-radius:6px;background:#2563eb;color:#fff}
.error{color:#b91c1c}.note{color:#616e7c;font-size:13px}`;

/**
 * The body goes in unescaped because it carries tags, so callers escape their own values first.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><main>${body}</main></body></html>`;
}

export function sendPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply.code(status).headers(PAGE_HEADERS).send(html);
}

export interface SignInForm {
  action: string;
  organizationName: string;
  domain: string;
  email?: string;
  error?: string;
}

/**
 * Every value from the form is escaped, including those inside quoted attributes: a typed "
 * becomes &#34; and cannot end the attribute. A missing email gives an empty field, a missing or
 * empty error gives no alert paragraph, and the password is never filled in again.
 */
export function signInPage(form: SignInForm): string {
  const error = form.error ? `<p class="error" role="alert">${escapeHtml(form.error)}</p>` : '';
  return page(
    'Single sign-on',
    `<h1>Sign in to ${escapeHtml(form.organizationName)}</h1>
<p class="note">Stand-in identity provider of the local gateway for ${escapeHtml(form.domain)}.</p>
${error}<form method="post" action="${escapeHtml(form.action)}">
<input type="hidden" name="domain" value="${escapeHtml(form.domain)}">
<label for="email">Email Address</label>
<input id="email" name="email" type="email" autocomplete="username" required value="${escapeHtml(form.email ?? '')}">
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit">Sign In</button>
</form>`,
  );
}

export function noAccountPage(): string {
  return page('Single sign-on', '<h1>No single sign-on account</h1><p>No organisation signs in with this domain.</p>');
}

/**
 * Fixed text: the token in the address is not repeated in the page.
 */
export function callbackPage(): string {
  return page('Single sign-on', '<h1>Signing you in…</h1>');
}

export function badRequestPage(message: string): string {
  return page('Single sign-on', `<h1>This sign-in cannot be read</h1><p role="alert">${escapeHtml(message)}</p>`);
}

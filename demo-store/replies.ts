// Reply builders shared by the route families, with the content types WordPress sends.
import type { Reply } from './router';

export function jsonReply(value: unknown, status = 200, headers: Record<string, string | string[]> = {}): Reply {
  // The caller's headers are spread last, so a lower-case content-type among them replaces the
  // JSON default, while a name in other letter case stays beside it as a second key.
  return {
    status,
    headers: { 'content-type': 'application/json; charset=UTF-8', ...headers },
    body: JSON.stringify(value),
  };
}

export function textReply(body: string, status = 200, type = 'text/plain; charset=UTF-8'): Reply {
  return { status, headers: { 'content-type': type }, body };
}

export function htmlReply(body: string, status = 200, headers: Record<string, string | string[]> = {}): Reply {
  return { status, headers: { 'content-type': 'text/html; charset=UTF-8', ...headers }, body };
}

/** The error object of the WordPress REST interface. */
export function restError(code: string, message: string, status: number): Reply {
  // The status goes out twice: 404 gives a 404 reply whose body also holds data.status 404.
  return jsonReply({ code, message, data: { status } }, status);
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#039;' };

export function escapeHtml(text: string): string {
  // The text is replaced in one pass, so inserted ampersands are not escaped again. Each character
  // of the pattern needs its entry in HTML_ESCAPES.
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/** The page of WordPress's wp_die(): a title and one message (already HTML). */
export function wpDiePage(title: string, messageHtml: string, status: number): Reply {
  // The title is escaped here but messageHtml goes in unchanged, so a caller must pass plain text
  // through escapeHtml first.
  const page = `<!DOCTYPE html>
<html lang="en-US">
<head>
<meta http-equiv="Content-Type" content="text/html; charset=utf-8" />
<meta name="viewport" content="width=device-width">
<meta name='robots' content='max-image-preview:large, noindex, follow' />
<title>${escapeHtml(title)}</title>
</head>
<body id="error-page">
<div class="wp-die-message">${messageHtml}</div>
<p><a href='javascript:history.back()'>&laquo; Back</a></p>
</body>
</html>
`;
  return htmlReply(page, status);
}

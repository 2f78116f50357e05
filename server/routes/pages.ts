import { answerLanguage } from '../http/answerLanguage';
import type { ServiceApp } from '../http/serviceApp';
import { perLanguage, type Language } from '../texts/language';
import { textsIn, type ServiceTexts } from '../texts/serviceTexts';

interface PageText {
  title: string;
  paragraphs: readonly string[];
}

const PAGES: readonly { path: string; text: (texts: ServiceTexts) => PageText }[] = [
  { path: '/accounts/about_us/', text: (t) => t.aboutPage },
  { path: '/accounts/terms_and_conditions/', text: (t) => t.termsPage },
  { path: '/accounts/list_your_hospital/', text: (t) => t.listingPage },
];

function escapeHtml(text: string): string {
  // Replaces each character by its numeric reference in a single pass, so the ampersands it adds
  // are not escaped again: "Terms & Conditions" becomes "Terms &#38; Conditions".
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function render(page: PageText, language: Language): string {
  const title = escapeHtml(page.title);
  const body = page.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n');
  return `<!doctype html>
<html lang="${language}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5;color:#222}h1{color:#1a5fa8}</style>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>
`;
}

/**
 * The operator's web pages that the app opens in the browser, in the language the browser
 * asks for.
 */
export function registerPageRoutes(app: ServiceApp): void {
  for (const page of PAGES) {
    const html = perLanguage((language) => render(page.text(textsIn(language)), language));
    app.get(page.path, async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header(
          'content-security-policy',
          "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
        )
        .send(html[answerLanguage(reply)]),
    );
    // Links written without the closing slash still arrive, at the one address of the page.
    app.get(page.path.replace(/\/$/, ''), async (_request, reply) =>
      reply.redirect(page.path, 301),
    );
  }
}

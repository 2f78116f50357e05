/*
 * Serves a few fixed information pages as HTML. The texts are kept as plain data, and at
 * registration each page is rendered once into a string that its route then sends for every
 * request. Each page also gets a second route that redirects to its main address.
 */
import type { ServiceApp } from '../http/serviceApp';

/**
 * Title and paragraphs are plain text, not HTML: render escapes them, so markup written here would
 * show up as characters.
 */
interface Page {
  path: string;
  title: string;
  paragraphs: string[];
}

const PAGES: readonly Page[] = [
  {
    path: '/accounts/about_us/',
    title: 'About Tavora',
    paragraphs: [
      'Tavora helps you find hospitals near you: search by care type and zip code, or let the app use your position, and see each hospital\u2019s branches, specialities and accepted insurances.',
      'This page is served by the Tavora reference service. The hospitals it lists are generated sample data, not real places.',
    ],
  },
  {
    path: '/accounts/terms_and_conditions/',
    title: 'Terms & Conditions',
    paragraphs: [
      'Tavora lists hospitals for information only. It does not give medical advice; in an emergency, call your local emergency number.',
      'Your account holds your name, email address and chosen insurances. Your password is stored only as a salted hash.',
      'The hospitals, phone numbers and pictures of this reference service are generated sample data.',
    ],
  },
  {
    path: '/accounts/list_your_hospital/',
    title: 'List your hospital',
    paragraphs: [
      'Would you like your hospital to appear in Tavora? Send us a message from the Contact Us screen of the app with your hospital\u2019s name, branches and a contact person, and we will get back to you.',
    ],
  },
];

function escapeHtml(text: string): string {
  // Replaces each character by its numeric reference in a single pass, so the ampersands it adds
  // are not escaped again: "Terms & Conditions" becomes "Terms &#38; Conditions".
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function render(page: Page): string {
  const title = escapeHtml(page.title);
  const body = page.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n');
  return `<!doctype html>
<html lang="en">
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

/** The operator's web pages that the app opens in the browser. */
export function registerPageRoutes(app: ServiceApp): void {
  for (const page of PAGES) {
    const html = render(page);
    // The policy blocks scripts, images and other loads, and forbids framing. Inline styles stay
    // allowed because the page carries its own style block; a page that needs an image or script
    // would need a wider policy.
    app.get(page.path, async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header(
          'content-security-policy',
          "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
        )
        .send(html),
    );
    // Links written without the closing slash still arrive, at the one address of the page.
    app.get(page.path.replace(/\/$/, ''), async (_request, reply) =>
      reply.redirect(page.path, 301),
    );
  }
}

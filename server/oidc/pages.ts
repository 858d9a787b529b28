// The identity provider's own pages: plain HTML in French or English, labelled fields, no script
// except the automatic submission of the sign-out confirmation.

import { PAGE_TEXTS, type Lang } from "./texts";

export type { Lang } from "./texts";

/**
 * The ampersand is replaced first; done later, it would turn the "&lt;" made from "<" into
 * "&amp;lt;". Both quote characters are covered, so the result fits in attribute values as well as
 * in text. null and undefined give an empty string.
 */
export function escapeHtml(value: unknown): string {
  return String(value ?? "")
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#39;");
}

/**
 * The class names erreur and lien are used by the markup built below and must change together with
 * it.
 */
const STYLE = `body{font-family:system-ui,sans-serif;background:#f4f6f8;color:#1b2430;margin:0}
main{max-width:420px;margin:40px auto;padding:24px;background:#fff;border-radius:12px;box-shadow:0 1px 4px rgba(0,0,0,.12)}
h1{font-size:1.5rem;margin:0 0 16px}label{display:block;font-weight:600;margin:16px 0 4px}
input{box-sizing:border-box;width:100%;min-height:44px;font-size:1rem;padding:8px;border:1px solid #8a96a3;border-radius:8px}
button{margin-top:24px;width:100%;min-height:44px;font-size:1rem;font-weight:600;color:#fff;background:#0c5ea0;border:0;border-radius:8px;cursor:pointer}
.erreur{margin:16px 0 0;padding:12px;border-radius:8px;background:#fdecea;color:#8a1c12}
p.lien{margin-top:20px;text-align:center}a{color:#0c5ea0}`;

/**
 * The title is escaped here but the body goes in as it is, so callers must escape every value they
 * put into it.
 */
function page(lang: Lang, title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="/favicon.ico">
<title>${escapeHtml(title)} – ${PAGE_TEXTS[lang].brand}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>`;
}

/**
 * The id is the target of aria-describedby in field, which ties the message to the inputs for
 * screen readers.
 */
function errorBlock(error: string | undefined): string {
  return error ? `<p class="erreur" role="alert" id="erreur">${escapeHtml(error)}</p>` : "";
}

/**
 * The name serves as the id too, so it must be unique on the page, and it is the key under which
 * the form handler reads the value. Label and value are escaped; the name, type and autocomplete
 * arguments are inserted unchanged and are expected to be fixed words.
 */
function field(
  name: string,
  label: string,
  type: string,
  autocomplete: string,
  value = "",
  error?: string,
): string {
  const describedBy = error ? ` aria-describedby="erreur" aria-invalid="true"` : "";
  return `<label for="${name}">${escapeHtml(label)}</label>
<input id="${name}" name="${name}" type="${type}" autocomplete="${autocomplete}" value="${escapeHtml(value)}" required${describedBy}>`;
}

/**
 * The error marks both fields, since a refused sign-in does not tell which one was wrong. The
 * password comes back empty. novalidate turns off the browser's own checks, so an empty field
 * reaches the server and gets its worded answer.
 */
export function loginPage(options: {
  lang: Lang;
  action: string;
  signupUrl: string;
  username?: string;
  error?: string;
}): string {
  const t = PAGE_TEXTS[options.lang].login;
  return page(
    options.lang,
    t.title,
    `<h1>${escapeHtml(t.heading)}</h1>
${errorBlock(options.error)}
<form method="post" action="${escapeHtml(options.action)}" novalidate>
${field("username", t.username, "text", "username", options.username, options.error)}
${field("password", t.password, "password", "current-password", "", options.error)}
<button type="submit">${escapeHtml(t.submit)}</button>
</form>
<p class="lien"><a href="${escapeHtml(options.signupUrl)}">${escapeHtml(t.signup)}</a></p>`,
  );
}

export type SignupValues = { firstName?: string; lastName?: string; email?: string };

/**
 * The error appears only in the block above the form: it is a plain string that does not say which
 * field it concerns. Names and address are refilled from values, the password is not.
 */
export function signupPage(options: {
  lang: Lang;
  action: string;
  loginUrl: string;
  values?: SignupValues;
  error?: string;
}): string {
  // On the first display there are no values, and each field then falls back to its empty default.
  const values = options.values ?? {};
  const t = PAGE_TEXTS[options.lang].signup;
  return page(
    options.lang,
    t.title,
    `<h1>${escapeHtml(t.heading)}</h1>
${errorBlock(options.error)}
<form method="post" action="${escapeHtml(options.action)}" novalidate>
${field("firstName", t.firstName, "text", "given-name", values.firstName)}
${field("lastName", t.lastName, "text", "family-name", values.lastName)}
${field("email", t.email, "email", "email", values.email)}
${field("password", t.password, "password", "new-password")}
<button type="submit">${escapeHtml(t.submit)}</button>
</form>
<p class="lien"><a href="${escapeHtml(options.loginUrl)}">${escapeHtml(t.login)}</a></p>`,
  );
}

export function messagePage(lang: Lang, title: string, message: string): string {
  return page(lang, title, `<h1>${escapeHtml(title)}</h1>\n<p>${escapeHtml(message)}</p>`);
}

/** `form` is the provider's own confirmation form (id "op.logoutForm"), trusted markup. */
export function logoutPage(lang: Lang, form: string): string {
  // The hidden input and the button stand outside the form and join it through their form
  // attribute. The script submits at once, and submit() sends no button value, so logout=yes has
  // to come from the hidden input. The script follows the form so that the element exists when it
  // runs; without scripts the button does the same job.
  const t = PAGE_TEXTS[lang].logout;
  return page(
    lang,
    t.title,
    `<h1>${escapeHtml(t.heading)}</h1>
<p>${escapeHtml(t.closing)}</p>
${form}
<input type="hidden" form="op.logoutForm" name="logout" value="yes">
<button type="submit" form="op.logoutForm">${escapeHtml(t.submit)}</button>
<script>document.getElementById("op.logoutForm").submit();</script>`,
  );
}

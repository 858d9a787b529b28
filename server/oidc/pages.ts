// The identity provider's own pages: plain French HTML, labelled fields, no script except the
// automatic submission of the sign-out confirmation.

export function escapeHtml(value: unknown): string {
  return String(value ?? "")
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&#39;");
}

const STYLE = `body{font-family:system-ui,sans-serif;background:#f4f6f8;color:#1b2430;margin:0}
main{max-width:420px;margin:40px auto;padding:24px;background:#fff;border-radius:12px;box-shadow:0 1px 4px rgba(0,0,0,.12)}
h1{font-size:1.5rem;margin:0 0 16px}label{display:block;font-weight:600;margin:16px 0 4px}
input{box-sizing:border-box;width:100%;min-height:44px;font-size:1rem;padding:8px;border:1px solid #8a96a3;border-radius:8px}
button{margin-top:24px;width:100%;min-height:44px;font-size:1rem;font-weight:600;color:#fff;background:#0c5ea0;border:0;border-radius:8px;cursor:pointer}
.erreur{margin:16px 0 0;padding:12px;border-radius:8px;background:#fdecea;color:#8a1c12}
p.lien{margin-top:20px;text-align:center}a{color:#0c5ea0}`;

function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} – Quorvel</title>
<style>${STYLE}</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>`;
}

function errorBlock(error: string | undefined): string {
  return error ? `<p class="erreur" role="alert" id="erreur">${escapeHtml(error)}</p>` : "";
}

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

export function loginPage(options: {
  action: string;
  signupUrl: string;
  username?: string;
  error?: string;
}): string {
  return page(
    "Connexion",
    `<h1>Connexion à Quorvel</h1>
${errorBlock(options.error)}
<form method="post" action="${escapeHtml(options.action)}" novalidate>
${field("username", "Identifiant ou adresse e-mail", "text", "username", options.username, options.error)}
${field("password", "Mot de passe", "password", "current-password", "", options.error)}
<button type="submit">Se connecter</button>
</form>
<p class="lien"><a href="${escapeHtml(options.signupUrl)}">Créer un compte</a></p>`,
  );
}

export type SignupValues = { firstName?: string; lastName?: string; email?: string };

export function signupPage(options: {
  action: string;
  loginUrl: string;
  values?: SignupValues;
  error?: string;
}): string {
  const values = options.values ?? {};
  return page(
    "Créer un compte",
    `<h1>Créer un compte Quorvel</h1>
${errorBlock(options.error)}
<form method="post" action="${escapeHtml(options.action)}" novalidate>
${field("firstName", "Prénom", "text", "given-name", values.firstName)}
${field("lastName", "Nom", "text", "family-name", values.lastName)}
${field("email", "Adresse e-mail", "email", "email", values.email)}
${field("password", "Mot de passe (8 caractères au moins)", "password", "new-password")}
<button type="submit">Créer mon compte</button>
</form>
<p class="lien"><a href="${escapeHtml(options.loginUrl)}">J’ai déjà un compte</a></p>`,
  );
}

export function messagePage(title: string, message: string): string {
  return page(title, `<h1>${escapeHtml(title)}</h1>\n<p>${escapeHtml(message)}</p>`);
}

/** `form` is the provider's own confirmation form (id "op.logoutForm"), trusted markup. */
export function logoutPage(form: string): string {
  return page(
    "Déconnexion",
    `<h1>Déconnexion de Quorvel</h1>
<p>Fermeture de votre session en cours…</p>
${form}
<input type="hidden" form="op.logoutForm" name="logout" value="yes">
<button type="submit" form="op.logoutForm">Se déconnecter</button>
<script>document.getElementById("op.logoutForm").submit();</script>`,
  );
}

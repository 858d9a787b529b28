// The provider pages' texts in the two languages the app speaks. `ui_locales` picks English;
// anything else gets French.

export type Lang = "fr" | "en";

/**
 * Goes into the password label and the error message of both languages, and is exported so that
 * code checking a password can use the same number. It has to stand above the texts, which read it
 * while the module loads.
 */
const MIN_PASSWORD = 8;

/**
 * The French texts also define the shape that every language must have. The cast on `codes` allows
 * a lookup by whatever error code the provider reports; a code without an entry falls back to
 * `fallback`.
 */
const FR = {
  brand: "Quorvel",
  login: {
    title: "Connexion",
    heading: "Connexion à Quorvel",
    username: "Identifiant ou adresse e-mail",
    password: "Mot de passe",
    submit: "Se connecter",
    signup: "Créer un compte",
    wrong: "Identifiant ou mot de passe incorrect.",
  },
  signup: {
    title: "Créer un compte",
    heading: "Créer un compte Quorvel",
    firstName: "Prénom",
    lastName: "Nom",
    email: "Adresse e-mail",
    password: `Mot de passe (${MIN_PASSWORD} caractères au moins)`,
    submit: "Créer mon compte",
    login: "J’ai déjà un compte",
    names: "Indiquez votre prénom et votre nom.",
    badEmail: "Indiquez une adresse e-mail valide.",
    shortPassword: `Le mot de passe doit compter ${MIN_PASSWORD} caractères au moins.`,
    taken: "Un compte existe déjà avec cette adresse e-mail.",
  },
  expired: {
    title: "Session expirée",
    body: "Cette demande de connexion a expiré. Recommencez depuis l’application.",
  },
  logout: {
    title: "Déconnexion",
    heading: "Déconnexion de Quorvel",
    closing: "Fermeture de votre session en cours…",
    submit: "Se déconnecter",
    done: "Vous êtes déconnecté de Quorvel.",
  },
  error: {
    title: "Erreur de connexion",
    fallback: "La connexion n’a pas abouti. Recommencez depuis l’application.",
    unnamed: "erreur",
    codes: {
      invalid_request: "La demande de connexion est incomplète ou invalide.",
      invalid_client: "Cette application n’est pas reconnue par Quorvel.",
      invalid_redirect_uri: "L’adresse de retour de cette application n’est pas autorisée.",
      access_denied: "La connexion a été refusée.",
    } as Record<string, string>,
  },
};

/**
 * Taken from the French object, so a text added there and forgotten in English is a compile error.
 * The entries of `codes` are the exception: being a plain record they are not compared, and a new
 * code has to be added to both languages by hand.
 */
export type PageTexts = typeof FR;

const EN: PageTexts = {
  brand: "Quorvel",
  login: {
    title: "Sign in",
    heading: "Sign in to Quorvel",
    username: "Username or email address",
    password: "Password",
    submit: "Sign in",
    signup: "Create an account",
    wrong: "Wrong username or password.",
  },
  signup: {
    title: "Create an account",
    heading: "Create a Quorvel account",
    firstName: "First name",
    lastName: "Last name",
    email: "Email address",
    password: `Password (at least ${MIN_PASSWORD} characters)`,
    submit: "Create my account",
    login: "I already have an account",
    names: "Enter your first and last name.",
    badEmail: "Enter a valid email address.",
    shortPassword: `The password must have at least ${MIN_PASSWORD} characters.`,
    taken: "An account already exists with this email address.",
  },
  expired: {
    title: "Session expired",
    body: "This sign-in request has expired. Start again from the app.",
  },
  logout: {
    title: "Sign out",
    heading: "Signing out of Quorvel",
    closing: "Closing your session…",
    submit: "Sign out",
    done: "You are signed out of Quorvel.",
  },
  error: {
    title: "Sign-in error",
    fallback: "Sign-in failed. Start again from the app.",
    unnamed: "error",
    codes: {
      invalid_request: "The sign-in request is incomplete or invalid.",
      invalid_client: "Quorvel does not know this app.",
      invalid_redirect_uri: "This app's return address is not allowed.",
      access_denied: "Sign-in was refused.",
    },
  },
};

/**
 * The result of languageOf is always a key here, and a language added to Lang will not compile
 * until it has its texts.
 */
export const PAGE_TEXTS: Record<Lang, PageTexts> = { fr: FR, en: EN };

export { MIN_PASSWORD };

/** The first language of `ui_locales` (space-separated tags) that the pages speak; else French. */
export function languageOf(uiLocales: unknown): Lang {
  // The parameter comes from the request and may be absent.
  if (typeof uiLocales !== "string") return "fr";
  // The tags are tried in the order given, which is the user's preference. For "de en-GB fr", "de"
  // is passed over and "en-GB" gives "en", so "fr" is not reached. An empty string yields one
  // empty tag and ends in French.
  for (const tag of uiLocales.split(" ")) {
    // Region and script are ignored, and so is case: "EN-us" becomes "en".
    const primary = tag.split("-", 1)[0].toLowerCase();
    if (primary === "en" || primary === "fr") return primary;
  }
  return "fr";
}

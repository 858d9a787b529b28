// The package ships no types; this covers the part of its surface that the stand-in uses.
declare module "oidc-provider" {
  import type { IncomingMessage, ServerResponse } from "node:http";

  // Values in params and prompt.details are untyped, so readers must narrow them before use.
  // session and grantId are optional because an interaction can start before anyone has signed in
  // or been granted anything.
  export type InteractionDetails = {
    uid: string;
    returnTo: string;
    params: Record<string, unknown>;
    prompt: { name: string; reasons: string[]; details: Record<string, unknown> };
    session?: { accountId: string };
    grantId?: string;
    lastSubmission?: Record<string, unknown>;
  };

  export type InteractionResults = Record<string, unknown>;

  // The add methods change the object in memory; save() stores it and resolves to the id that a
  // consent result must carry.
  export class Grant {
    constructor(properties: { accountId: string; clientId: string });
    addOIDCScope(scope: string): void;
    addOIDCClaims(claims: string[]): void;
    addResourceScope(resource: string, scope: string): void;
    save(): Promise<string>;
    static find(id: string): Promise<Grant | undefined>;
  }

  export type KoaContextWithOIDC = {
    host: string;
    type: string;
    status: number;
    body: unknown;
    oidc: { params?: Record<string, unknown>; client?: { clientId: string } };
  };

  // Parameters of type never[] let a listener with any parameter list be assigned.
  type Listener = (...args: never[]) => void;

  export class Provider {
    constructor(issuer: string, configuration: Record<string, unknown>);
    proxy: boolean;
    /**
     * The class is reached through a provider instance because its grants are stored by that
     * provider.
     */
    readonly Grant: typeof Grant;
    callback(): (req: IncomingMessage, res: ServerResponse) => void;
    interactionDetails(req: IncomingMessage, res: ServerResponse): Promise<InteractionDetails>;
    /**
     * Resolves to the URL where the flow resumes; the caller has to send the redirect itself.
     */
    interactionResult(
      req: IncomingMessage,
      res: ServerResponse,
      result: InteractionResults,
      options?: { mergeWithLastSubmission?: boolean },
    ): Promise<string>;
    on(event: string, listener: Listener): this;
    use(middleware: (ctx: KoaContextWithOIDC, next: () => Promise<void>) => Promise<void>): this;
  }

  export default Provider;

  export const errors: {
    InvalidTarget: new (description?: string) => Error;
  };
}

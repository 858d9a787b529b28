// The domain: enumerations, schemas and pure rules, shared by the app and the stand-in.
export * from "./enums";
export * from "./reference";
export * from "./format";
export * from "./calendar";
export * from "./typedText";
export { isBlank, isWebAddress } from "./validation";
export * from "./companySchemas";
export * from "./listingSchemas";
export * from "./exchangeSchemas";
export * from "./adminSchemas";
export * from "./errorCodes";
export * from "./fieldIssues";
export * from "./declaration";
export * from "./linking";
export * from "./screens";
export * from "./takeover";
export * from "./readToken";
export * from "./computer";
export * from "./gate";
export * from "./completion";
export * from "./essentials";
export * from "./reading";
export * from "./voice";
export * from "./readableList";
// The records the server sends, each defined once (one file a resource): the app parses each
// answer with its schema where it arrives, the stand-in builds its answers to them and its tests
// parse those answers. A field the app does not know is dropped by the parse, never refused; the
// stand-in's tests check that it sends none (the parsed answer equals the answer). Every field is
// present (null where unknown) unless marked optional.
export * from "./records/files";
export * from "./records/me";
export * from "./records/referentials";
export * from "./records/opportunities";
export * from "./records/computer";
export * from "./records/favorites";
export * from "./records/linking";
export * from "./records/proposals";
export * from "./records/listings";
export * from "./records/alerts";
export * from "./records/preferences";
export * from "./records/network";
export * from "./records/conversations";
export * from "./records/assistant";
export * from "./records/dashboard";
export * from "./records/notifications";
export * from "./records/profile";
export * from "./records/tracking";
export * from "./records/companies";

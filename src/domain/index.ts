export * from "./enums";
export * from "./reference";
export * from "./format";
export * from "./calendar";
export * from "./companySchemas";
export * from "./listingSchemas";
export * from "./exchangeSchemas";
export * from "./adminSchemas";

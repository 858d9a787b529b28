// The assistant: its chat screen behind the gate, answer blocks, actions and history.
export { AssistantRoute } from "./AssistantRoute";
export { assistantKeys } from "./queries";

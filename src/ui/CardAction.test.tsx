/*
 * Drives CardAction's phone side by firing responder and accessibility events at its button, then
 * checks the calls to `onPress` and the pressed look. `draw` sets up each test.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";

import { CardAction } from "./CardAction";

/**
 * Opacity is set nowhere else, so an undefined opacity means not pressed.
 */
const PRESSED = { opacity: 0.7 };

function draw() {
  const onPress = jest.fn();
  render(
    <CardAction label="Ajouter" selected onPress={onPress} pressedStyle={PRESSED}>
      <Text>+</Text>
    </CardAction>,
  );
  return { onPress, button: screen.getByRole("button", { name: "Ajouter" }) };
}

/**
 * Finds the button again on each call, as its style changes with every event; flatten merges the
 * style array.
 */
const opacity = () => StyleSheet.flatten(screen.getByRole("button").props.style)?.opacity;

describe("CardAction on a phone", () => {
  it("takes the touch from the card and acts when the finger lifts, looking pressed meanwhile", () => {
    const { onPress, button } = draw();
    // Answering true makes the control the responder, ahead of the card around it.
    expect(button.props.onStartShouldSetResponder()).toBe(true);
    fireEvent(button, "responderGrant");
    expect(opacity()).toBe(0.7);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent(button, "responderRelease");
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(opacity()).toBeUndefined();
  });

  it("does nothing when a scroll takes the touch away", () => {
    const { onPress, button } = draw();
    fireEvent(button, "responderGrant");
    // Terminate clears the look as a release does, but never calls `onPress`.
    fireEvent(button, "responderTerminate");
    expect(onPress).not.toHaveBeenCalled();
    expect(opacity()).toBeUndefined();
  });

  // Only "activate" is acted on; any other action name is ignored.
  it.each([
    ["activate", 1],
    ["longpress", 0],
  ])("acts on the screen reader's %s action %i time(s), and is announced selected", (name, n) => {
    const { onPress, button } = draw();
    expect(button).toBeSelected();
    fireEvent(button, "accessibilityAction", { nativeEvent: { actionName: name } });
    expect(onPress).toHaveBeenCalledTimes(n);
  });
});

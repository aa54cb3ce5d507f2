export interface ButtonPress {
  onPress?: () => void;
  isLoading?: boolean;
  isDisabled?: boolean;
}

/**
 * What a press of a button does: its action, but nothing while it is disabled or its action
 * is under way (a loading button ignores presses).
 */
export const buttonPress =
  ({ onPress, isLoading = false, isDisabled = false }: ButtonPress) =>
  (): void => {
    if (!isLoading && !isDisabled) onPress?.();
  };

import { useState } from 'react';
import type { BlurEvent, FocusEvent } from 'react-native';

/**
 * The focus flag of a field. The caller's handler runs first, then the look
 * changes, so a form marks the field visited before it redraws.
 */
export function useFocusLook(
  onFocus: ((event: FocusEvent) => void) | undefined,
  onBlur: ((event: BlurEvent) => void) | undefined,
) {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    handleFocus: (event: FocusEvent) => {
      onFocus?.(event);
      setFocused(true);
    },
    handleBlur: (event: BlurEvent) => {
      onBlur?.(event);
      setFocused(false);
    },
  };
}

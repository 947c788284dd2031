import type { KeyboardEvent } from 'react';

/**
 * The props that let an element other than a button be reached and pressed from the keyboard as
 * a native button is: it takes focus, Enter presses it on key down and Space on key up. Keys
 * pressed inside a control within the element are left to that control. For an element whose
 * taps are handled by an ancestor.
 */
export function buttonKeys(onPress: () => void) {
  return {
    role: 'button',
    tabIndex: 0,
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
      // Space would scroll the page
      event.preventDefault();
      if (event.key === 'Enter') onPress();
    },
    onKeyUp: (event: KeyboardEvent<HTMLElement>) => {
      if (event.target === event.currentTarget && event.key === ' ') onPress();
    },
  } as const;
}

/** As `buttonKeys`, with the element's taps pressing it too. */
export function buttonRole(onPress: () => void) {
  return { ...buttonKeys(onPress), onClick: () => onPress() } as const;
}

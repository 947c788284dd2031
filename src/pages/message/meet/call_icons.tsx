/** The call screen's own line icons, drawn in white on a 24-unit grid. */
const frame = { width: 28, height: 28, viewBox: '0 0 24 24', fill: 'none', stroke: '#fff', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * When muted, a stroke from (4,4) to (20,20) crosses the same microphone outline. The icon is
 * hidden from assistive technology, so its button must carry the name.
 */
export function MicrophoneIcon({ muted }: { muted: boolean }) {
  return (
    <svg {...frame} aria-hidden="true">
      <rect x="9" y="3" width="6" height="11" rx="3" />
      <path d="M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21M8.5 21h7" />
      {muted && <path d="M4 4l16 16" />}
    </svg>
  );
}

/**
 * The path sets its own white fill because the shared frame turns filling off.
 */
export function HangUpIcon() {
  return (
    <svg {...frame} aria-hidden="true">
      <path d="M3 14.5c5-4.7 13-4.7 18 0l-2.3 2.6-3.4-1.6v-2.3a10 10 0 0 0-6.6 0v2.3l-3.4 1.6z" fill="#fff" />
    </svg>
  );
}

export function CameraSwitchIcon() {
  return (
    <svg {...frame} aria-hidden="true">
      <path d="M4 8h3l1.6-2h6.8L17 8h3v11H4z" />
      <path d="M9 12.5a3 3 0 0 1 5.2-1.6M15 13.5a3 3 0 0 1-5.2 1.6M14.5 9.5v1.6h-1.6M9.5 17.5v-1.6h1.6" />
    </svg>
  );
}

/**
 * The inward corners meet at (9,9) and (15,15), and each diagonal runs outward from its corner.
 */
export function ShrinkIcon() {
  return (
    <svg {...frame} aria-hidden="true">
      <path d="M4 9h5V4M20 15h-5v5M9 9L3 3M15 15l6 6" />
    </svg>
  );
}

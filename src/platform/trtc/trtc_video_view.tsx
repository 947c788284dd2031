import { useEffect, useRef, type CSSProperties } from 'react';
import { registerVideoView, unregisterVideoView } from './video_views.ts';

export interface TRTCCloudVideoViewProps {
  /** Called once the view exists, with the id to start a preview or a remote view in. */
  onViewCreated(viewId: number): void;
  style?: CSSProperties;
  className?: string;
}

/** A surface the call SDK draws a camera or a remote stream into. */
export function TRTCCloudVideoView({ onViewCreated, style, className }: TRTCCloudVideoViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const created = useRef(onViewCreated);
  useEffect(() => {
    created.current = onViewCreated;
  });
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const id = registerVideoView(element);
    created.current(id);
    return () => unregisterVideoView(id);
  }, []);
  return <div ref={ref} className={className} style={{ position: 'relative', overflow: 'hidden', background: '#000', ...style }} data-testid="trtc.video.view" />;
}

/*
 * Turns pointer and wheel events into a scale and an offset, applied to the picture as a CSS
 * transform. Pressed pointers are tracked by id in a ref: two of them pinch, a single one pans
 * once the picture is enlarged. Back at scale 1 the offset returns to zero, so an unzoomed picture
 * sits centred.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import { useT } from '@/i18n';
import { mainAppbarWidget } from '@/widgets/main_appbar_widget';

// eslint-disable-next-line no-restricted-syntax -- a file's path
const DEFAULT_USER_PICTURE = 'assets/images/defaultUser.png';
const MIN_SCALE = 1;
const MAX_SCALE = 4;

/**
 * The offset is in screen pixels: the transform lists translate before scale, so the scale does
 * not multiply it.
 */
interface View {
  scale: number;
  x: number;
  y: number;
}

const clampScale = (scale: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));

/**
 * The profile picture on white, zoomable (pinch or wheel) and pannable; an empty address shows
 * the app's own default picture.
 */
export function ImageViewerWidget({ url }: { url: string }) {
  const { t } = useT();
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Finger distance and scale when the second finger landed. Starting at 100 px and scale 1.5, a
  // spread to 200 px gives 3; 400 px would give 6 and is clamped to 4.
  const pinch = useRef<{ distance: number; scale: number } | null>(null);

  const distance = (): number => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const onPointerDown = (event: PointerEvent) => {
    // Capture keeps the moves coming here when the finger leaves the area.
    event.currentTarget.setPointerCapture(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale };
  };
  const onPointerMove = (event: PointerEvent) => {
    const last = pointers.current.get(event.pointerId);
    // Skips pointers that are not pressed, such as a hovering mouse.
    if (!last) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // A zero starting distance would divide by zero.
    if (pinch.current && pointers.current.size === 2 && pinch.current.distance > 0) {
      const scale = clampScale((pinch.current.scale * distance()) / pinch.current.distance);
      setView((v) => ({ ...v, scale }));
    } else if (pointers.current.size === 1 && view.scale > 1) {
      const dx = event.clientX - last.x;
      const dy = event.clientY - last.y;
      setView((v) => ({ ...v, x: v.x + dx, y: v.y + dy }));
    }
  };
  const onPointerUp = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
    // Clamping yields exactly 1 at the lower end, so this equality holds.
    if (view.scale === 1) setView({ scale: 1, x: 0, y: 0 });
  };
  const onWheel = (event: WheelEvent) => {
    const scale = clampScale(view.scale * (event.deltaY < 0 ? 1.1 : 1 / 1.1));
    setView(scale === 1 ? { scale, x: 0, y: 0 } : { ...view, scale });
  };

  return (
    <IonPage data-testid="imageViewer.screen">
      {mainAppbarWidget({ title: t('account.viewer.title'), showBackButton: false })}
      <IonContent fullscreen scrollY={false}>
        <div
          className="kv-image-viewer"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          onWheel={onWheel}
        >
          <img
            className="kv-image-viewer__picture"
            src={url || DEFAULT_USER_PICTURE}
            alt={t('account.viewer.picture')}
            draggable={false}
            data-testid="imageViewer.picture"
            style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}

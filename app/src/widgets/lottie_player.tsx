import { lazy, Suspense } from 'react';

interface PlayerProps {
  animation: object;
  loop: boolean;
  height: number;
}

// The animation engine is large and rarely on screen: it loads with the first animation.
const Player = lazy(async () => {
  const { LottieLight } = await import('lottie-react');
  return {
    default: ({ animation, loop, height }: PlayerProps) => (
      <LottieLight src={animation} autoplay loop={loop} style={{ height }} />
    ),
  };
});

/** Plays one of the app's vector animations (a parsed Lottie JSON object). */
export function LottiePlayer({
  animation,
  height,
  loop = true,
}: {
  animation: object;
  height: number;
  loop?: boolean;
}) {
  return (
    <Suspense fallback={<div style={{ height }} />}>
      <Player animation={animation} loop={loop} height={height} />
    </Suspense>
  );
}

import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { proportionsOf, type AnimationPlayerProps, type VectorAnimations } from './types';

type WebPlayer = (typeof import('lottie-web/build/player/lottie_light'))['default'];

// The player (its SVG-only build) is fetched with the first animation shown,
// so the main bundle does not carry it.
let player: Promise<WebPlayer> | null = null;

function loadPlayer(): Promise<WebPlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then(
    (module) => module.default,
    (error: unknown) => {
      // The next animation shown tries again.
      player = null;
      throw error;
    },
  );
  return player;
}

function WebAnimationPlayer({ source, style, testID }: AnimationPlayerProps) {
  const area = useRef<View>(null);
  useEffect(() => {
    let active = true;
    let stop = (): void => undefined;
    loadPlayer().then(
      (lottie) => {
        // react-native-web's view is the element itself.
        const container = area.current as unknown as HTMLElement | null;
        if (!active || !container) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          // The player writes into the document it is given.
          animationData: structuredClone(source),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        stop = () => animation.destroy();
      },
      // Without the player the area stays empty: the animations only illustrate.
      () => undefined,
    );
    return () => {
      active = false;
      stop();
    };
  }, [source]);
  return <View ref={area} style={[proportionsOf(source), style]} testID={testID} />;
}

export const browserVectorAnimations: VectorAnimations = { Player: WebAnimationPlayer };

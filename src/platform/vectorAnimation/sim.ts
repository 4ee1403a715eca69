import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import { proportionsOf, type AnimationPlayerProps, type VectorAnimations } from './types';
import type { VectorAnimation } from './types';

/** A player that draws nothing and tells a test which animations are on screen. */
export class VectorAnimationSim implements VectorAnimations {
  private readonly playing: VectorAnimation[] = [];

  readonly Player = (() => {
    const playing = this.playing;
    return function SimAnimationPlayer({ source, style, testID }: AnimationPlayerProps) {
      useEffect(() => {
        playing.push(source);
        return () => {
          playing.splice(playing.indexOf(source), 1);
        };
      }, [source]);
      return createElement(View, { style: [proportionsOf(source), style], testID });
    };
  })();

  /** The animations playing now, by their names. */
  get shown(): string[] {
    return this.playing.map((animation) => animation.nm ?? '');
  }
}

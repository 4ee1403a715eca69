import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A vector animation as a Lottie document: its size in units, frame rate and frames. */
export interface VectorAnimation {
  v: string;
  /** Frames per second. */
  fr: number;
  /** The first frame and the frame after the last. */
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  assets: unknown[];
  layers: unknown[];
}

/** An animation that plays from the moment it is shown, over and over, scaled to fit its area. */
export interface AnimationPlayerProps {
  source: VectorAnimation;
  /** Its width (or height); the other side follows the drawing's proportions. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VectorAnimations {
  Player: ComponentType<AnimationPlayerProps>;
}

/** The side the drawing's proportions give the area when its style names only one. */
export const proportionsOf = (source: VectorAnimation): ViewStyle => ({
  aspectRatio: source.w / source.h,
});

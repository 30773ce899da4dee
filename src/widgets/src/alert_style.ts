/** The look and behaviour of an alert dialog; alerts given no style share `kDefaultAlertStyle`. */
import type { TextStyle } from 'react-native';

import { argb } from '../../ui/colors';
import { AnimationType } from './constants';

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/**
 * Every field may be left out; the `AlertStyle` constructor fills each one on its own, so giving
 * one does not disturb the defaults of the others.
 */
export interface AlertStyleOptions {
  readonly animationType?: AnimationType;
  /** Milliseconds. */
  readonly animationDuration?: number;
  readonly dismissOnOverlayTap?: boolean;
  readonly showCloseButton?: boolean;
  readonly overlayColor?: string;
  readonly titleStyle?: Readonly<TextStyle>;
  readonly descriptionStyle?: Readonly<TextStyle>;
  readonly buttonsInsets?: EdgeInsets;
}

/**
 * Frozen here because the `Object.freeze(this)` in `AlertStyle` is shallow and does not reach
 * nested objects.
 */
const allSides = (value: number): EdgeInsets =>
  Object.freeze({ top: value, right: value, bottom: value, left: value });

/**
 * Its instances are frozen once built, so alerts sharing one cannot change its fields for each
 * other.
 */
export class AlertStyle {
  readonly animationType: AnimationType;
  readonly animationDuration: number;
  readonly dismissOnOverlayTap: boolean;
  readonly showCloseButton: boolean;
  readonly overlayColor: string;
  readonly titleStyle: Readonly<TextStyle>;
  readonly descriptionStyle: Readonly<TextStyle>;
  readonly buttonsInsets: EdgeInsets;

  /**
   * Defaults apply through `??`, only to undefined or null: an `animationDuration` of 0 stays 0,
   * and a `showCloseButton` of false stays false.
   */
  constructor(options: AlertStyleOptions = {}) {
    this.animationType = options.animationType ?? AnimationType.fromBottom;
    this.animationDuration = options.animationDuration ?? 200;
    this.dismissOnOverlayTap = options.dismissOnOverlayTap ?? true;
    this.showCloseButton = options.showCloseButton ?? true;
    this.overlayColor = options.overlayColor ?? argb(0xdd000000);
    // A given style replaces the default whole, with no merging: `{ fontSize: 30 }` leaves colour
    // and weight unset. The freeze acts on the caller's own object, not on a copy.
    this.titleStyle = Object.freeze(
      options.titleStyle ?? {
        color: argb(0xff000000),
        fontSize: 22,
        fontWeight: '500',
        fontStyle: 'normal',
      },
    );
    this.descriptionStyle = Object.freeze(
      options.descriptionStyle ?? {
        color: argb(0xff000000),
        fontSize: 18,
        fontWeight: '400',
        fontStyle: 'normal',
      },
    );
    this.buttonsInsets = options.buttonsInsets ?? allSides(20);
    Object.freeze(this);
  }
}

/** The style of every alert that is given none. */
export const kDefaultAlertStyle = new AlertStyle();

import type { PictureRef } from '@/simulation/types';

/** The app's ten icon pictures (made by scripts/make-icons.mjs); all but `eye` are drawn tinted. */
export const Icons = {
  eye: require('../../assets/icons/ig_eye.png') as PictureRef,
  mic: require('../../assets/icons/ig_mic.png') as PictureRef,
  rec: require('../../assets/icons/ig_rec.png') as PictureRef,
  switch: require('../../assets/icons/ig_switch.png') as PictureRef,
  stars: require('../../assets/icons/ig_stars.png') as PictureRef,
  user: require('../../assets/icons/ig_user.png') as PictureRef,
  question: require('../../assets/icons/ig_question.png') as PictureRef,
  send: require('../../assets/icons/ig_send.png') as PictureRef,
  arrow: require('../../assets/icons/arrow.png') as PictureRef,
  star: require('../../assets/icons/star.png') as PictureRef,
} as const;

import { Image, StyleSheet } from 'react-native';

import type { PictureRef } from '@/simulation/types';

/** The address of a packaged picture: in a web export the picture is a record with its `uri`. */
function addressOf(picture: PictureRef): string | undefined {
  const uri = (picture as unknown as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : undefined;
}

/**
 * A commenter's face, 43 by 43, clipped to a circle, as a plain img: the toolkit's Image loads each picture
 * anew, draws three times and watches its own size, which a hundred rows coming and going at five a second make
 * felt. The browser's image cache serves the 48 faces after their first use.
 */
export function CommentAvatar({ picture }: { picture: PictureRef }) {
  const uri = addressOf(picture);
  if (uri === undefined) return <Image source={picture} style={styles.avatar} />;
  return <img src={uri} alt="" draggable={false} decoding="async" width={43} height={43} style={web} />;
}

const styles = StyleSheet.create({
  avatar: { width: 43, height: 43, borderRadius: 21.5 },
});

const web = { width: 43, height: 43, borderRadius: 21.5, objectFit: 'cover', flexShrink: 0, display: 'block' } as const;

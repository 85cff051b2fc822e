import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { useMemo } from 'react';
import { View } from 'react-native';

import type { LottiePlayerModule, LottiePlayerProps } from './lottie-player-module';

// The player's WASM ships with the app (copied into public/ at install): the default is a CDN.
setWasmUrl('/dotlottie-player.wasm');

const fill = { width: '100%', height: '100%' } as const;

export default function LottiePlayer({ source, loop, style }: LottiePlayerProps) {
  const data = useMemo(() => JSON.stringify(source), [source]);
  return (
    <View style={style}>
      <DotLottieReact data={data} autoplay loop={loop} layout={{ fit: 'cover' }} style={fill} />
    </View>
  );
}

// Both builds give this module; tsc checks each against it.
({ default: LottiePlayer }) satisfies LottiePlayerModule;

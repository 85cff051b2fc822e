/*
 * Draws the tracking form and keeps the receipt text in step across its holders. Typing, pasting
 * and scanning end in setResi, which writes the text to the passed controller, to local state and
 * to the courier recognition. The button hands the text to track, which turns away an empty one,
 * stores number and courier in resiReadyProvider and pushes the detail screen. useTrackLink is
 * given the same two functions, so a link takes the same path.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { showSnackBar } from '@/core/constant/color';
import { palette } from '@/core/constant/tema';
import { useAppTheme } from '@/core/constant/use-app-theme';
import { readClipboardText } from '@/core/platform/clipboard';
import { useProviderRef } from '@/core/state';
import type { TextController } from '@/core/text-controller';
import { useAppNavigation } from '@/core/navigation/routes';
import { BannerAdmob } from '../../shared/banner-admob';
import { IconButton } from '../../shared/icon-button';
import { OutlinedTextField } from '../../shared/outlined-text-field';
import { ScrollViewApp } from '../../shared/scroll-view-app';
import { TombolPayWidget } from '../../shared/tombol-pay-widget';
import { ResiModel } from '../data/model/resi-model';
import { pickCourierByHand } from '../data/provider/hand-pick-provider';
import { resiReadyProvider } from '../data/provider/resi-ready-provider';
import { CourierHint } from './courier-hint';
import { DropdownButtonExample } from './dropdown-button-example';
import { scanBarcode, scanCancelled } from './scan-result';
import { useCourierRecognition, type TextChange } from './use-courier-recognition';
import { useTrackLink } from './use-track-link';

/** The tracking form: receipt number, courier, and "Lacak Paket". */
export function CekResiPageView({ controller }: { controller: TextController }) {
  const theme = useAppTheme();
  const ref = useProviderRef();
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  // The controller's text is read on the first render only, so a remounted form starts with what
  // was entered before. A later write to the controller from elsewhere would not show in the
  // field.
  const [resi, setResiText] = useState(controller.text);
  const recognition = useCourierRecognition(resi);
  // Changes of the text must go through here, or the field, the controller and the recognition
  // would disagree.
  const setResi = (text: string, change: TextChange) => {
    // The holder is a plain object of the root page, kept outside React state on purpose.
    // eslint-disable-next-line react-hooks/immutability
    controller.text = text;
    setResiText(text);
    recognition.textChanged(text, change);
  };
  // Pasted and scanned text often brings a blank or a line break at its ends; typed text is
  // kept exactly as typed.
  const replaceResi = (text: string) => setResi(text.trim(), 'replaced');

  // Takes the text as an argument, because a caller that has just filled the field would still
  // find the old resi in this render's closure.
  const track = (text: string) => {
    // A pasted blank line was trimmed to '' by replaceResi and stops here too.
    if (text === '') {
      showSnackBar('Mohon Isi resi anda');
      return;
    }
    const query = ref.read(resiReadyProvider.notifier);
    // The courier is carried over from the current query, and the new one is set before the push
    // so that the detail screen opens on it.
    query.state = new ResiModel(text, query.state.ex);
    navigation.push('DetailResi');
  };
  useTrackLink({ fill: replaceResi, track });
  const scan = async () => {
    const text = await scanBarcode(ref, navigation);
    // A scan that was cancelled or gave no text leaves the field as it is.
    if (text !== undefined && text !== scanCancelled) replaceResi(text);
  };
  const paste = async () => {
    let text: string;
    try {
      text = await readClipboardText();
    } catch {
      return; // A clipboard that cannot be read leaves the field as it is.
    }
    replaceResi(text);
  };

  // The field takes 60% of the window, 240 of 400, and leaves the rest of the row to the icons.
  // Their labels double as React keys and must differ.
  return (
    <ScrollViewApp>
      <BannerAdmob />
      <View style={[styles.card, { backgroundColor: theme.colors.card }]}>
        <View style={styles.row}>
          <OutlinedTextField
            value={resi}
            onChangeText={(text) => setResi(text, 'typed')}
            placeholder="Masukan resi anda"
            width={width * 0.6}
            // Receipt numbers are compared exactly.
            autoCapitalize="none"
            autoCorrect={false}
          />
          {[
            { icon: 'barcode-outline' as const, label: 'Pindai barcode', onPress: scan },
            { icon: 'copy-outline' as const, label: 'Tempel resi', onPress: paste },
          ].map((action) => (
            <IconButton key={action.label} {...action} size={26} color={theme.colors.listIcon} />
          ))}
        </View>
        <CourierHint
          line={recognition.line}
          current={recognition.courier}
          onPick={(title) => pickCourierByHand(ref, title)}
        />
        <DropdownButtonExample />
      </View>
      <TombolPayWidget label="Lacak Paket" action={() => track(resi)} />
    </ScrollViewApp>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 16,
    padding: 16,
    gap: 16,
    borderRadius: 10,
    boxShadow: [
      { offsetX: -4, offsetY: 4, blurRadius: 8, spreadDistance: 1, color: palette.softShadow },
    ],
  },
  row: { flexDirection: 'row', alignItems: 'center' },
});

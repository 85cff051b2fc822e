/*
 * Scans one barcode with the back camera, hands its text to the opener and goes back. Two facts
 * steer what is drawn: whether the device can decode barcodes, and the camera permission, which
 * can change while the page is open. The camera appears only when both allow it; otherwise there
 * may be a note, a button or both. A result is reported before the navigation, because unmounting
 * reports undefined, which covers leaving without a result.
 */
import { CameraView, useCameraPermissions, type BarcodeType } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, Text, View } from 'react-native';

import { kTitleStyle } from '@/core/constant/color';
import { palette } from '@/core/constant/tema';
import { useAppNavigation } from '@/core/navigation/routes';
import { appSettingsAvailable, openAppSettings } from '@/core/platform/links';
import { useProviderRef } from '@/core/state';
import { canDecodeBarcodes } from './barcode-support';
import { ScanLine } from './scan-line';
import { reportScanResult, scanCancelled } from './scan-result';

// Every barcode type of the camera except "qr": the page scans in barcode mode.
const barcodeTypes: BarcodeType[] = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'upc_a',
  'upc_e',
];

export const noDecoderText = 'Perangkat ini tidak dapat memindai barcode.';
export const noPermissionText = 'Izin kamera ditolak, barcode tidak dapat dipindai.';
export const askAgainText = 'Izinkan kamera';
export const openSettingsText = 'Buka Pengaturan';

/** One scan at once: reports the first barcode's text, or "-1" on "Cancel". */
export function BarcodeScannerPage() {
  const navigation = useAppNavigation();
  const ref = useProviderRef();
  // `permission` is null until the first read has answered, so the checks below rule out null
  // before they look at `granted`. `requestPermission` can show the system's dialog;
  // `readPermission` just reads the current state.
  const [permission, requestPermission, readPermission] = useCameraPermissions();
  const [decodes, setDecodes] = useState<boolean | undefined>(undefined);
  // Refs, because changing them needs no new render; both start anew with each opening of the
  // page. `asked` stops a later run of the effect from asking again, since `mayAsk` stays true
  // after a first refusal.
  const asked = useRef(false);
  const done = useRef(false);

  useEffect(() => {
    let live = true;
    // The check can finish after the page has gone; `live` then keeps its answer from setting
    // state.
    canDecodeBarcodes().then((able) => live && setDecodes(able));
    return () => {
      live = false;
    };
  }, []);
  // Android lets an app ask again after a refusal until the user says no for good, which
  // `canAskAgain` tells: ask once on opening, and offer to ask again after that.
  const mayAsk = permission !== null && !permission.granted && permission.canAskAgain;
  useEffect(() => {
    if (!decodes || asked.current || !mayAsk) return;
    asked.current = true;
    void requestPermission();
  }, [decodes, mayAsk, requestPermission]);
  // Back from the system settings, the camera may be allowed now.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void readPermission();
    });
    return () => subscription.remove();
  }, [readPermission]);
  // Removed without a result, for example by the system back: the opener gets nothing.
  useEffect(() => () => reportScanResult(ref, undefined), [ref]);

  const finish = (text: string) => {
    // The camera can report the same barcode repeatedly before the page is gone. With the flag set
    // first, a second scan, or a "Cancel" right after a scan, can neither report again nor go back
    // twice.
    if (done.current) return;
    done.current = true;
    reportScanResult(ref, text);
    navigation.goBack();
  };

  const refusedForGood = permission !== null && !permission.granted && !permission.canAskAgain;
  const note = decodes === false ? noDecoderText : refusedForGood ? noPermissionText : undefined;
  const scanning = decodes === true && permission?.granted === true;
  // Needs an actual refusal: while the status is 'undetermined', the automatic request is still to
  // come or on screen. For example, 'denied' with `canAskAgain` true on a decoding device gives
  // this button and no note; once `canAskAgain` is false, the note replaces it, with the settings
  // button where that is available.
  const askAgain = decodes === true && mayAsk && permission.status === 'denied';
  const toSettings = decodes === true && refusedForGood && appSettingsAvailable;

  // The camera is drawn first and fills the page, so the line and the buttons lie over it.
  // "Cancel" stands outside the conditions and is there in every state.
  return (
    <View style={styles.page}>
      {scanning && (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes }}
          onBarcodeScanned={({ data }) => finish(data)}
        />
      )}
      <View style={styles.centre}>
        {scanning && <ScanLine />}
        {note !== undefined && <Text style={styles.note}>{note}</Text>}
        {askAgain && (
          <Pressable
            onPress={() => void requestPermission()}
            accessibilityRole="button"
            accessibilityLabel={askAgainText}
            style={styles.ask}
          >
            <Text style={styles.cancelText}>{askAgainText}</Text>
          </Pressable>
        )}
        {toSettings && (
          <Pressable
            onPress={() => void openAppSettings().catch(() => {})}
            accessibilityRole="button"
            accessibilityLabel={openSettingsText}
            style={[styles.ask, styles.underNote]}
          >
            <Text style={styles.cancelText}>{openSettingsText}</Text>
          </Pressable>
        )}
      </View>
      <Pressable
        onPress={() => finish(scanCancelled)}
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        style={styles.cancel}
      >
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  note: { ...kTitleStyle, color: palette.white, textAlign: 'center' },
  cancel: {
    alignSelf: 'center',
    minHeight: 48,
    minWidth: 96,
    marginBottom: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { ...kTitleStyle, color: palette.white },
  underNote: { marginTop: 24 },
  ask: {
    minHeight: 48,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 24,
    borderColor: palette.white,
  },
});

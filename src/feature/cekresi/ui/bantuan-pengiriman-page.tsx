/*
 * Shows help for the courier of the current query: its contacts, its claim rules and numbered
 * advice that fits the parcel's state. The courier title and the tracking result come from two
 * watched providers; the title selects the help data and, with the result and the current time,
 * feeds the parcel reading. That reading alone decides which advice lists appear, so without a
 * loaded result the page still gives contacts and claims but no steps.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { roboto } from '@/core/constant/fonts';
import { useAppTheme } from '@/core/constant/use-app-theme';
import { openExternal } from '@/core/platform/links';
import { debugPrint } from '@/core/platform/log';
import { useWatch } from '@/core/state';
import { ScrollViewApp } from '../../shared/scroll-view-app';
import { SpacerWidget } from '../../shared/spacer-widget';
import { useNow } from '@/feature/shared/use-now';
import { cekResiProvider } from '../data/provider/cek-resi-provider';
import { resiReadyProvider } from '../data/provider/resi-ready-provider';
import type { CourierContact } from '../status/courier-help';
import { contactHref, contactName, helpFor } from '../status/help-contacts';
import { readParcel, type ParcelReading } from '../status/parcel-reading';

/**
 * Shown when the reading's stage is 'Diterima'. The texts carry no numbers because their place in
 * the array becomes the step number, and each text doubles as a React key, so two equal texts must
 * not share a list.
 */
const deliveredSteps = [
  'Baca baris "diterima" di riwayat: biasanya ada nama penerima dan hubungannya (YBS, keluarga, tetangga, satpam). Tanyakan ke orang rumah, tetangga atau satpam.',
  'Lihat bukti pengiriman (foto) di aplikasi toko atau minta ke kurir.',
  'Hubungi kurir atau layanan pelanggannya dengan nomor resi. Kadang paket ditandai terkirim sehari lebih awal, atau dibawa kembali ke agen terdekat dan bisa diambil di sana.',
  'Masih belum ada? Ajukan komplain "pesanan belum diterima" di marketplace tempat membeli, dengan foto atau video bila ada.',
  'Ajukan klaim ke kurir sebelum batas waktunya; tanpa asuransi biasanya diganti 10x ongkir.',
];

/**
 * Shown when the reading has a `stoppedDays`. The last step points to the claim rules "di atas",
 * so the steps have to stay below the claim section on the page.
 */
const stoppedSteps = [
  'Pembaruan status bisa terlambat sampai 24 jam, misalnya bila paket tiba di gudang pada malam hari.',
  'Setelah 3x24 jam tanpa kabar, hubungi layanan pelanggan kurir dengan nomor resi dan minta paket dicek.',
  'Belanja di marketplace? Ajukan komplain di sana juga: bantuan biasanya bisa diminta setelah 3x24 jam.',
  'Bila kurir menyatakan paket hilang, ajukan klaim sebelum batas waktunya (lihat aturan klaim di atas).',
];

/** The page "Bantuan Pengiriman" (its app bar's title): whom to ask at the shown courier, its claims, what to do. */
export function BantuanPengirimanPage() {
  const theme = useAppTheme();
  const courier = useWatch(resiReadyProvider).ex;
  const result = useWatch(cekResiProvider);
  const now = useNow();
  const help = helpFor(courier);
  // A result is read only in its 'data' state; in any other state the reading is undefined and no
  // steps are drawn.
  const reading = result.status === 'data' ? readParcel(courier, result.value, now) : undefined;
  const heading = [theme.text.titleMedium, roboto(700), styles.heading];
  const body = [theme.text.titleMedium, roboto(400)];
  const note = [theme.text.labelMedium, roboto(400), styles.note];
  return (
    <ScrollViewApp contentStyle={styles.page}>
      <Text accessibilityRole="header" style={heading}>
        {courier}
      </Text>
      <SpacerWidget />
      <Text style={heading}>Kontak</Text>
      {help && help.contacts.length > 0 ? (
        help.contacts.map((contact) => <ContactLine key={contactName(contact)} contact={contact} />)
      ) : (
        <Text style={body}>Kontak resmi belum tersedia</Text>
      )}
      {help?.claim && (
        <>
          <SpacerWidget />
          <Text style={heading}>Aturan klaim</Text>
          <Text style={body}>{help.claim.text}</Text>
          <Text style={note}>{sourceLine(help.claim)}</Text>
        </>
      )}
      <Steps reading={reading} />
    </ScrollViewApp>
  );
}

function Steps({ reading }: { reading: ParcelReading | undefined }) {
  const theme = useAppTheme();
  const heading = [theme.text.titleMedium, roboto(700), styles.heading];
  const body = [theme.text.titleMedium, roboto(400), styles.step];
  const lists: { title: string; steps: readonly string[] }[] = [];
  if (reading?.stage === 'Diterima') {
    lists.push({ title: 'Paket diterima tapi belum sampai?', steps: deliveredSteps });
  }
  // Compared with undefined rather than tested for truth, so a count of 0 would still show the
  // list. It does not depend on the check above: both lists, one or neither can appear. With
  // `stoppedDays` 4 the title reads "Paket belum bergerak 4 hari?".
  if (reading?.stoppedDays !== undefined) {
    lists.push({ title: `Paket belum bergerak ${reading.stoppedDays} hari?`, steps: stoppedSteps });
  }
  return lists.map(({ title, steps }) => (
    <View key={title}>
      <SpacerWidget />
      <Text style={heading}>{title}</Text>
      {steps.map((step, index) => (
        <Text key={step} style={body}>{`${index + 1}. ${step}`}</Text>
      ))}
    </View>
  ));
}

function sourceLine({ source, date }: { source: string; date: string }): string {
  return `Sumber: ${source} (${date})`;
}

function ContactLine({ contact }: { contact: CourierContact }) {
  const theme = useAppTheme();
  const href = contactHref(contact);
  const name = contactName(contact);
  const open = () => {
    // Nothing waits for this promise, so a failed opening is caught here and logged; otherwise it
    // would end as an unhandled rejection.
    if (href) openExternal(href).catch((error: unknown) => debugPrint(String(error)));
  };
  return (
    <View style={styles.contact}>
      {href ? (
        <Pressable accessibilityRole="link" accessibilityLabel={name} onPress={open}>
          <Text style={[theme.text.titleMedium, roboto(700), styles.link]}>{name}</Text>
        </Pressable>
      ) : (
        <Text style={[theme.text.titleMedium, roboto(400)]}>{name}</Text>
      )}
      <Text style={[theme.text.labelMedium, roboto(400), styles.note]}>{sourceLine(contact)}</Text>
    </View>
  );
}

/**
 * `link` sits on the text inside the pressable, so its minimum height of 32 also enlarges the area
 * that reacts to a tap.
 */
const styles = StyleSheet.create({
  page: { padding: 15 },
  heading: { marginBottom: 4 },
  note: { marginTop: 2 },
  step: { marginTop: 4 },
  contact: { marginTop: 6 },
  link: { textDecorationLine: 'underline', minHeight: 32 },
});

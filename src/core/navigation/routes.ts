import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** The pages of the app's one stack; none takes parameters. */
export type RootStackParamList = {
  Root: undefined;
  DetailResi: undefined;
  Scanner: undefined;
  PilihKotaAsal: undefined;
  PilihKotaTujuan: undefined;
  DaftarOngkir: undefined;
};

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

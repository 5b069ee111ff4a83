import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../../navigation/routes';
import { PendingScreen } from '../PendingScreen';

type Props = StackScreenProps<RootStackParamList, 'AddAddress'>;

export function AddAddress(props: Props) {
  return <PendingScreen {...(props as unknown as Parameters<typeof PendingScreen>[0])} />;
}

import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList } from '../../navigation/routes';
import { PendingScreen } from '../PendingScreen';

type Props = StackScreenProps<RootStackParamList, 'DeliveryDetails'>;

export function DeliveryDetails(props: Props) {
  return <PendingScreen {...(props as unknown as Parameters<typeof PendingScreen>[0])} />;
}

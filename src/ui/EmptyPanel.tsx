import { View } from 'react-native';

import { panelStyles } from '@/theme/layout';

/** The bare screen body of a route whose content is not built yet. */
export function EmptyPanel({ testID }: { testID?: string }) {
  return <View testID={testID} style={panelStyles.container} />;
}

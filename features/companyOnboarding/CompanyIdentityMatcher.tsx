import { View } from 'react-native';
import { editionChecksIdentity } from './identityEdition';
import { QuibIdentityMatch, type IdentityMatchProps } from './QuibIdentityMatch';

/** Only the Quib edition checks an identity; elsewhere the page holds its picture alone. */
export function CompanyIdentityMatcher(props: IdentityMatchProps) {
  if (editionChecksIdentity()) return <QuibIdentityMatch {...props} />;
  return <View testID="identityMatch.none" />;
}

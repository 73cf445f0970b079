/*
 * Draws the client's contracts as a scrolling list and opens the details of the one pressed. Rows
 * come from the store through `selectContracts`, while the pressed record travels as a route
 * parameter, so the next screen receives it as it was at that moment. With no contracts, the list
 * shows its empty message instead.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppSelector } from '../../state/hooks';

import { EmptyState } from '../../components/EmptyState';
import { HeaderBar } from '../../components/HeaderBar';
import { basicIconFamily } from '../../components/Icon';
import { images } from '../../components/images';
import { ScreenBackground } from '../../components/ScreenBackground';
import { theme } from '../../components/theme';
import { t } from '../../i18n';
import type { ContractsStackParamList } from '../../navigation/routes';
import type { Contract } from '../../state/contracts/models';
import { selectContracts } from '../../state/user/selectors';
import { ContractListItem } from './ContractListItem';

type ContractsNavigation = NativeStackNavigationProp<ContractsStackParamList, 'Contracts'>;

/**
 * List keys must be strings and unique among the contracts. Defined outside the component, the
 * function stays the same between renders.
 */
const keyOf = (contract: Contract) => String(contract.id);

/**
 * The subscriber's contracted services as the client record lists them. It loads nothing: a
 * refreshed record (after a payment promise, say) redraws it.
 */
export function ContractsScreen() {
  const navigation = useNavigation<ContractsNavigation>();
  // Has to be an array even for a client without contracts, since its length is read on each
  // render.
  const contracts = useAppSelector(selectContracts);

  // The count is a dependency because the last row gets an extra bottom margin: with five
  // contracts that is index 4. A stale count would leave the margin on the wrong row after the
  // list grows or shrinks.
  const renderItem = useCallback<ListRenderItem<Contract>>(
    ({ item, index }) => (
      <ContractListItem
        contract={item}
        onPress={(contract) => navigation.navigate('ContractDetailsScreen', { contract })}
        style={[styles.item, index === contracts.length - 1 && styles.lastItem]}
      />
    ),
    [contracts.length, navigation],
  );

  return (
    <ScreenBackground src={images.backgroundLists} fullFlex>
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <HeaderBar
          title={t('Contracted Services')}
          transparent
          noShadow
          leftAction={() => navigation.goBack()}
        />
        <FlatList
          testID="contracts-list"
          data={contracts}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.content}
          ListEmptyComponent={
            <EmptyState
              icon="copy-outline"
              iconType={basicIconFamily}
              message={t('You have no contract at this time')}
            />
          }
        />
      </SafeAreaView>
    </ScreenBackground>
  );
}

/**
 * `flexGrow: 1` stretches short content to the height of the list, which gives the empty message
 * the whole area, and still lets long content scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: theme.fifteenScale },
  item: { marginTop: theme.tenScale },
  lastItem: { marginBottom: theme.twentyScale },
});

/** The product lists, their filter and the search as the shop's route stack shows them, built from their route's parameters. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import type { RootStackParamList } from '../../navigation/routes';
import type { ProductsBloc } from '../../blocs/products_bloc';
import { SearchBloc } from '../../blocs/search_bloc';
import { useHandedOver } from './page_hand_over';
import { FilterProduct2 } from './products/filter_product2';
import { ProductsWidget } from './products/products';
import { Search } from './search/search';

type Props<Name extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Name>;

export function ProductsWidgetScreen({ route }: Props<'ProductsWidget'>) {
  return <ProductsWidget filter={route.params.filter} title={route.params.title} />;
}

export function FilterProduct2Screen({ route, navigation }: Props<'FilterProduct2'>) {
  const productsBloc = useHandedOver<ProductsBloc>(route.params.productsBloc);
  const missing = productsBloc === undefined;
  useEffect(() => {
    // The list it belonged to is gone (the page was restored on its own): nothing to filter.
    if (missing && navigation.canGoBack()) navigation.goBack();
  }, [missing, navigation]);
  if (productsBloc === undefined) return null;
  return <FilterProduct2 productsBloc={productsBloc} />;
}

export function SearchScreen({ route, navigation }: Props<'Search'>) {
  const [searchBloc] = useState(() => new SearchBloc());
  const [initialQuery] = useState(route.params.q ?? '');
  return (
    <Search
      vendorId={route.params.vendorId}
      searchBloc={searchBloc}
      initialQuery={initialQuery}
      // The searched words are part of the page's address.
      onQuery={(q) => navigation.setParams({ q: q === '' ? undefined : q })}
    />
  );
}

// One search result: the activity's title (cut at 70 characters) and its second line; a tap opens it.

import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useContext } from 'react';
import { openProductPage } from '../../activities/store/productPage';
import { StoreProductActivity } from '../../records/activity';
import { AppConfigContext } from '../../services/appConfigContext';
import { NavigationGate } from '../../services/navigationGate';
import { useNavigator } from '../../toolkit/navigator';
import { resultTitle } from './resultTitle';
import type { SearchResultItem } from './searchResultItem';

/**
 * Used by both result views. Without `height` the row takes the size of its text; `flex: 'none'`
 * keeps it from shrinking inside a flex parent. The second line is left out only when
 * `reservedText2` is undefined.
 */
export function SearchResultRow({ item, height }: { item: SearchResultItem; height?: number }) {
  const navigator = useNavigator();
  const config = useContext(AppConfigContext);
  const activity = item.activity;
  const open = () => {
    // Store products open through their own product page. This test must come first and return, or
    // the same tap would also navigate through the gate.
    if (activity instanceof StoreProductActivity) {
      void openProductPage(navigator, activity);
      return;
    }
    // The config is passed on as it is, and may be null.
    void NavigationGate.instance.pushNamed(config, activity, navigator);
  };
  return (
    <ListItemButton onClick={open} sx={{ height, flex: 'none' }}>
      <ListItemText
        primary={resultTitle(activity.title)}
        secondary={activity.reservedText2 !== undefined ? <span>{activity.reservedText2}</span> : undefined}
      />
    </ListItemButton>
  );
}

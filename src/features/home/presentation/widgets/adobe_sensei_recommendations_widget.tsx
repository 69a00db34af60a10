import type React from 'react';

import type { AdobeSenseiPageType } from '../bloc/adobe_sensei_recommendations_bloc';

export interface AdobeSenseiRecommendationsWidgetProps {
  pageType: AdobeSenseiPageType;
  currentSku?: string;
  cartSkus?: readonly string[];
  unitTypes?: readonly string[];
  category?: string;
  showTitle?: boolean;
  showBackground?: boolean;
}

/**
 * The strip of recommendation units. The storefront recommendations service is not wired yet: until
 * it is, the strip shows nothing, as it does when no unit loads.
 */
export function AdobeSenseiRecommendationsWidget(_props: AdobeSenseiRecommendationsWidgetProps): React.JSX.Element | null {
  return null;
}

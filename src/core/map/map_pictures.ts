import { imageSources } from '../app_constants/asset_sources';

/* The store markers' picture, put among the bundled pictures when the first map's script loads. */
Object.assign(imageSources, {
  'assets/images/map_icon.png': require('../../../assets/images/map_icon.png'),
});

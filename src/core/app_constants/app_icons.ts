/** Icon assets that more than one view needs. */
export class AppIcons {
  /**
   * The PNG paths in this class are also keys of `imageSources`, so a path changed here must
   * change there too.
   */
  static readonly alrajhiCheckout = 'assets/icons/alrajhi_checkout.png';
  static readonly meritCheckout = 'assets/icons/merit-checkout.png';
  static readonly qitafCheckout = 'assets/icons/qitaf.png';
  static readonly cart = 'assets/icons/cart.png';
  static readonly search = 'assets/icons/search.png';
  static readonly microphone = 'assets/icons/microphone.png';
  static readonly close = 'assets/icons/close.png';
  static readonly play = 'assets/svgs/play.svg';
  static readonly pause = 'assets/svgs/pause.svg';
  static readonly replay = 'assets/svgs/replay.svg';
  static readonly fullScreen = 'assets/svgs/full_screen.svg';
  static readonly chevronLeft = 'assets/svgs/chevron_left.svg';
  /**
   * An SVG although it sits in the icons folder: its XML is in `svgSources`, and `imageSource`
   * gives undefined for it.
   */
  static readonly globalDelivery = 'assets/icons/global_delivery.svg';
}

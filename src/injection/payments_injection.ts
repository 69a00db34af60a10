/*
 * Binds each payment provider's service token to its implementation, as lazy singletons in the
 * repositories group. The services are built from one common set of dependencies, assembled anew
 * for each of them at its first resolve, so a provider that is never resolved costs nothing beyond
 * its registration. The Apple Pay sheet is the exception: it is bound only if the locator has no
 * binding for it yet.
 */
import { SharedPrefHelper } from '@core/app_datasources/local_datasource/shared_pref_helper/shared_pref_helper';
import { MyClient } from '@core/app_datasources/remote_datasource/network_layer';
import { ApplePaySheet } from '@core/payment/apple_pay_sheet';
import { BundledApplePaySheet } from '@core/payment/bundled_apple_pay_sheet';
import type { ServiceLocator } from '@core/service_locator/service_locator';

import { UpdateOrderTypeUC } from '@features/checkout/domain/use_cases/update_order_type_uc';
import { AmwalService } from '@features/checkout/payment/amwal/amwal_service';
import { AmwalServiceImpl } from '@features/checkout/payment/amwal/amwal_service_impl';
import { ApplePayService } from '@features/checkout/payment/apple_pay/apple_pay_service';
import { ApplePayServiceImpl } from '@features/checkout/payment/apple_pay/apple_pay_service_impl';
import { MadfuService } from '@features/checkout/payment/madfu/madfu_service';
import { MadfuServiceImpl } from '@features/checkout/payment/madfu/madfu_service_impl';
import { MispayService } from '@features/checkout/payment/mispay/mispay_service';
import { MispayServiceImpl } from '@features/checkout/payment/mispay/mispay_service_impl';
import { PaymobService } from '@features/checkout/payment/paymob/paymob_service';
import { PaymobServiceImpl } from '@features/checkout/payment/paymob/paymob_service_impl';
import { StcService } from '@features/checkout/payment/stc/stc_service';
import { StcServiceImpl } from '@features/checkout/payment/stc/stc_service_impl';
import { TabbyService } from '@features/checkout/payment/tabby/tabby_service';
import { TabbyServiceImpl } from '@features/checkout/payment/tabby/tabby_service_impl';
import { TamaraService } from '@features/checkout/payment/tamara/tamara_service';
import { TamaraServiceImpl } from '@features/checkout/payment/tamara/tamara_service_impl';
import { AppPaymentPageNavigator, type PaymentServiceDependencies } from '@features/checkout/payment/web/payment_page_road';
import { GetOrderDetailsUseCase } from '@features/orders/domain/use_cases/get_order_details_usecase';

import type { FeatureRegistrations } from './feature_registrations';

/** The payment providers' services and the Apple Pay sheet port. */
export const paymentsRegistrations: FeatureRegistrations = {
  repositories: (l: ServiceLocator) => {
    // Called inside each build closure, not during registration, so the client, preferences and
    // order-details use case need to be registered only by the time a service is first resolved.
    // The navigator is created on every call: if all eight services are built, each holds its own
    // AppPaymentPageNavigator.
    const deps = (): PaymentServiceDependencies => ({
      client: l.get(MyClient),
      prefs: l.get(SharedPrefHelper),
      getOrderDetails: l.get(GetOrderDetailsUseCase),
      navigator: new AppPaymentPageNavigator(),
    });
    // The use case is passed as a function, so it is looked up when the service calls it and not
    // when the service is built. Passing the result of the lookup instead would require its
    // registration to exist as soon as this service is resolved.
    l.registerLazySingleton(TabbyService, () => new TabbyServiceImpl({ ...deps(), updateOrderType: () => l.get(UpdateOrderTypeUC) }));
    l.registerLazySingleton(TamaraService, () => new TamaraServiceImpl(deps()));
    l.registerLazySingleton(AmwalService, () => new AmwalServiceImpl(deps()));
    l.registerLazySingleton(PaymobService, () => new PaymobServiceImpl(deps()));
    l.registerLazySingleton(MadfuService, () => new MadfuServiceImpl(deps()));
    l.registerLazySingleton(MispayService, () => new MispayServiceImpl(deps()));
    l.registerLazySingleton(StcService, () => new StcServiceImpl(deps()));
    l.registerLazySingleton(ApplePayService, () => new ApplePayServiceImpl(deps()));
    // Keeps a sheet registered before this group runs, such as a substitute bound by the caller.
    // The check happens at registration time, so a substitute has to be in the locator before this
    // line to be kept.
    if (!l.isRegistered(ApplePaySheet)) l.registerLazySingleton(ApplePaySheet, () => new BundledApplePaySheet());
  },
};

/*
 * Supplies the policy screens by pairing each one with a shared frame. Three of them pass a model
 * of text sections, chosen by the current language, to the section frame; the other two pass a
 * picture to the image frame. Titles come from the translation table, while the policy texts come
 * from the content modules.
 */
import React from 'react';

import { AppFunctions } from '@core/app_constants/app_functions';
import { AppImages } from '@core/app_constants/app_images';
import { customerServiceEmail } from '@core/app_constants/customer_service';
import { translate } from '@core/localization/translations';

import { privacyPolicyModel } from '../../data/privacy_policy_content';
import { returnAndRefundModel } from '../../data/return_and_refund_content';
import { termsModel } from '../../data/terms_content';
import { StaticPage, StaticPageWithImagePage } from './static_page';

// The policy pages share their frames: one script for all five.

export function PrivacyPolicyPage() {
  // Language and mail address are read during render, so a changed value shows at the next render;
  // nothing here subscribes to changes.
  return (
    <StaticPage
      title={translate('privacy_policy')}
      model={privacyPolicyModel(AppFunctions.getLanguage(), customerServiceEmail())}
      testID="page-/privacy_policy"
    />
  );
}

export function TermsAndConditionsPage() {
  return (
    <StaticPage
      title={translate('terms_and_conditions')}
      model={termsModel(AppFunctions.getLanguage())}
      testID="page-/terms_and_conditions"
    />
  );
}

export function ReturnAndRefundPolicyPage() {
  return (
    <StaticPage
      title={translate('returns_and_refunds')}
      model={returnAndRefundModel(AppFunctions.getLanguage())}
      testID="page-/return_and_refund_policy"
    />
  );
}

export function DeliveryPolicyPage() {
  return (
    <StaticPageWithImagePage
      image={AppImages.deliveryAndInstallationPolicy}
      title={translate('delivery_and_installation_policy')}
      testID="page-/delivery_and_installation_policy"
    />
  );
}

export function RepairAndMaintenancePolicyPage() {
  // The picture path does not depend on the language; only the title, which also labels the
  // picture, is translated.
  return (
    <StaticPageWithImagePage
      image="assets/images/ruvo_repair_policy.png"
      title={translate('repair_and_maintenance_policy')}
      testID="page-/repair_and_maintenance_policy"
    />
  );
}

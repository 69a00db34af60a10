/*
 * Wraps the shared text field in a recording mask and adds a button that shows or hides the text.
 * One local flag drives the obscuring, the icon and the button's label together, while the
 * password itself stays in the caller's controller.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ClarityMask } from '@core/clarity_helper/clarity_mask';
import { CustomIconWidget } from '@core/common_widgets/custom_icon_widget';
import type { FieldValidator } from '@core/common_widgets/form_fields/app_form';
import { AppTextFormField } from '@core/common_widgets/form_fields/app_text_form_field';
import type { TextController } from '@core/common_widgets/form_fields/text_controller';
import { translate } from '@core/localization/translations';
import { AppSizes } from '@core/theme/tokens';

export interface PasswordFormFieldProps {
  label: string;
  /**
   * Owned by the caller, which must also dispose of it; this field only passes it on.
   */
  controller: TextController;
  validator: FieldValidator<string>;
  /** Lines the error text may take. */
  testID?: string;
  autofill?: 'password' | 'newPassword';
}

/** A password field hidden from session recordings: the text hidden until its eye button shows it. */
export function PasswordFormField({ label, controller, validator, testID, autofill = 'password' }: PasswordFormFieldProps) {
  // Local to each field, so showing one password leaves another hidden, and a remounted field
  // starts hidden again.
  const [visible, setVisible] = useState(false);
  // The label names what a press will do, while the icon shows the present state: hidden text has
  // 'show_password' with the crossed eye file `eye_off.svg`. The button's test id derives from the
  // field's, as in "sign-in-password-field-eye".
  return (
    <ClarityMask>
      <AppTextFormField
        label={label}
        hintText={label}
        controller={controller}
        validator={validator}
        validateWhen="onUserInteraction"
        keyboard="visiblePassword"
        obscured={!visible}
        autofillKinds={[autofill]}
        testID={testID}
        suffix={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate(visible ? 'hide_password' : 'show_password')}
            onPress={() => setVisible((shown) => !shown)}
            style={styles.eye}
            testID={testID === undefined ? undefined : `${testID}-eye`}
          >
            <CustomIconWidget path={visible ? 'assets/svgs/eye.svg' : 'assets/svgs/eye_off.svg'} size={AppSizes.iconMd} />
          </Pressable>
        }
      />
    </ClarityMask>
  );
}

const styles = StyleSheet.create({
  eye: { width: AppSizes.minTapTarget, height: AppSizes.minTapTarget, alignItems: 'center', justifyContent: 'center' },
});

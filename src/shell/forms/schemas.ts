import { boolean, object, string } from 'yup';

import { capitals, containsOneOf, numeric, text, trimmed } from './rules';

// Each field's rules stand in the order in which they are checked: the first that fails names the error.

const email = () =>
  text(trimmed)
    .required('validators.emailRequired')
    .email('validators.enterEmail')
    .max(100, 'validators.emailMaxLength');

/** An optional plus, three digits (optionally in brackets), three digits, then four to six. */
export const PHONE_PATTERN = /^[+]?[(]?[0-9]{3}[)]?[-\s.]?[0-9]{3}[-\s.]?[0-9]{4,6}$/im;

/** The 24 characters that count as special in a new password, the blank among them. */
const specialCharacter = /[!@#$%^&*()\-_"=+{}; :,<.>]/;

// At most 63: a WPA passphrase may be that long, and a longer limit here would keep it from being saved.
const wifiPassword = () =>
  text()
    .required('validators.passwordRequired')
    .min(4, 'validators.wifiPasswordMinLength')
    .max(63, 'validators.wifiPasswordMaxLength');

export const LoginSchema = object({
  email: email(),
  password: text().min(4, 'validators.passwordMinLength').required('validators.passwordRequired'),
});

export const RegisterSchema = object({
  email: email(),
  password: text()
    .required('validators.passwordRequired')
    .min(6, 'validators.newPasswordMinLength')
    .max(30, 'validators.newPasswordMaxLength')
    .test(containsOneOf('smallLetter', /[a-z]/, 'validators.newPasswordSmallLetter'))
    .test(containsOneOf('capitalLetter', /[A-Z]/, 'validators.newPasswordCapitalLetter'))
    .test(containsOneOf('digit', /[0-9]/, 'validators.newPasswordNumber'))
    .test(
      containsOneOf('specialCharacter', specialCharacter, 'validators.newPasswordSpecialCharacter'),
    ),
  confirmPassword: text()
    .required('validators.confirmPassword')
    .test({
      name: 'equalsPassword',
      message: 'validators.passwordsDoNotMatch',
      skipAbsent: true,
      test(value) {
        return value === (this.parent as { password?: unknown }).password;
      },
    }),
  name: text(capitals, trimmed)
    .required('validators.salespointNameRequired')
    .min(4, 'validators.salespointNameMinLength')
    .max(255, 'validators.salespointNameMaxLength'),
  phoneNumber: text(trimmed)
    .required('validators.phoneNumberRequired')
    .min(9, 'validators.phoneNumberMinLength')
    .max(15, 'validators.phoneNumberMaxLength')
    .matches(PHONE_PATTERN, { name: 'phone', message: 'validators.correctPhoneNumber' }),
  address: text(capitals, trimmed)
    .required('validators.addressRequired')
    .min(10, 'validators.addressMinLength')
    .max(255, 'validators.addressMaxLength'),
  country: text(trimmed, capitals)
    .required('validators.countryRequired')
    .min(3, 'validators.countryMinLength')
    .max(255, 'validators.countryMaxLength'),
  vatNumber: text(trimmed)
    .required('validators.vatNumberRequired')
    .min(3, 'validators.vatNumberMinLength')
    .max(255, 'validators.vatNumberMaxLength'),
  deviceSetId: text(trimmed)
    .required('validators.deviceSetRequired')
    .min(4, 'validators.deviceSetRequiredMinLength'),
  printerId: text(trimmed).min(4, 'validators.printerIdMinLength'),
});

export const PrinterPasswordSchema = object({
  password: wifiPassword(),
});

export const PrinterConnectionSchema = object({
  ssid: text().required('validators.ssidRequired'),
  password: wifiPassword(),
});

export const KelmarGraphicNumberSchema = object({
  graphicNumber: text()
    .required('validators.graphicNumberRequired')
    .matches(/^\d+$/, { name: 'digitsOnly', message: 'validators.graphicNumberDigitsOnly' }),
});

export const TicketSchema = object({
  message: text().required('validators.messageRequired').max(1024, 'validators.messageMaxLength'),
  topic: text().required('validators.topicIsRequired'),
  urgent: boolean(),
  // The picture is optional; the form may hold none at all.
  image: object({ uri: string(), type: string(), name: string() })
    .nullable()
    .optional()
    .default(undefined),
});

export const PatternWizardRectangleSchema = object({
  width: numeric()
    .required('validators.widthRequired')
    .min(20, 'validators.widthMinLength')
    .max(190, 'validators.widthMaxLength'),
  height: numeric()
    .required('validators.heightRequired')
    .min(20, 'validators.heightMinLength')
    .max(250, 'validators.heightMaxLength'),
  // Half the greatest height: a larger corner draws the same shape, and an
  // unbounded one (a 400-digit text is Infinity) would reach the conversion.
  radius: numeric()
    .required('validators.radiusRequired')
    .min(0, 'validators.radiusMinValue')
    .max(125, 'validators.radiusMaxValue'),
});

export const PatternWizardCircleSchema = object({
  diameter: numeric()
    .required('validators.diameterRequired')
    .min(20, 'validators.diameterMinLength')
    .max(190, 'validators.diameterMaxLength'),
});

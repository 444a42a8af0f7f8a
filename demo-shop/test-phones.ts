/**
 * The phone numbers the shop's stand-in phone verification knows, each with the one code it accepts (nothing is
 * sent by SMS here). Jane's and Omar's are their account numbers; the newcomer's belongs to no account yet.
 * Every other number is refused as "invalid-phone-number".
 */
export const TEST_PHONES = {
  jane: { phoneNumber: "+14155550100", dialCode: "+1", national: "4155550100", code: "123456" },
  omar: { phoneNumber: "+493055501234", dialCode: "+49", national: "3055501234", code: "123456" },
  newcomer: { phoneNumber: "+84900000009", dialCode: "+84", national: "900000009", code: "246810" },
} as const;

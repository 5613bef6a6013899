/**
 * Holds the texts by which listMessageAction recognises the client's own failures.
 */
export const listLoadFailureMessage = "بروز خطا در دریافت فیلم های نشان شده.لطفا بعدا تلاش کنید";
export const listUnreadableMessage = `${listLoadFailureMessage}*`;

/**
 * The REST key pair of the local development shop. They are the defaults of the app's key and secret settings
 * and of the local shop's own, so the quick start needs no configuration. A real store sets its own.
 */
export const LOCAL_SHOP_CONSUMER_KEY = "ck_c1700a892a24d911d066927d0fcbc0959382276b";
export const LOCAL_SHOP_CONSUMER_SECRET = "cs_578fc9672e48e572205d53ffe90da2fdb5b1efce";

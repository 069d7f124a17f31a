/** Written true at every start and false by the drawer's hidden toggle; nothing reads it. */
export const IS_QUOREL_AWS_KEY = 'IsQuorelAWS';

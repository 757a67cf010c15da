/** The soft drop shadow under the gradient buttons. */
export const buttonShadowStyle = {
  backgroundColor: 'transparent',
  shadowColor: '#000',
  shadowOpacity: 0.12,
  shadowOffset: { width: 0, height: 4 },
  shadowRadius: 6,
  elevation: 5,
} as const;

// The app's palette; 0xAARRGGBB values written as CSS colours.
export const AppColors = {
  primaryColor: '#FFFFFF',
  secondaryColor: '#979B32',
  buttonBlack: '#1D2023',
  limegreen: '#D2D61F',
  fadedWhite: '#EDEDED',
  fadedBlack: '#A2A2A2',
  popUpRed: '#EB4D3D',
  materialColor: {
    50: 'rgba(255,255,255,0.1)',
    100: 'rgba(255,255,255,0.2)',
    200: 'rgba(255,255,255,0.3)',
    300: 'rgba(255,255,255,0.4)',
    400: 'rgba(255,255,255,0.5)',
    500: 'rgba(255,255,255,0.6)',
    600: 'rgba(255,255,255,0.7)',
    700: 'rgba(255,255,255,0.8)',
    800: 'rgba(255,255,255,0.9)',
    900: '#FFFFFF',
  },
} as const;

// The app's two text faces: where their sources live (npm packages) and the asset each becomes.
export const textFaces = [
  {
    file: 'num.ttf',
    family: 'Barlow Condensed',
    from: '@expo-google-fonts/barlow-condensed',
    face: '500Medium/BarlowCondensed_500Medium.ttf',
  },
  {
    file: 'st.ttf',
    family: 'DM Serif Display',
    from: '@expo-google-fonts/dm-serif-display',
    face: '400Regular/DMSerifDisplay_400Regular.ttf',
  },
];

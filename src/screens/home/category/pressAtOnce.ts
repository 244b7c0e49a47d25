/** Extra props of a Pressable whose press-in must come with the touch itself (it does here). */
export const pressAtOnce: object = {};

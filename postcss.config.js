import pxtorem from 'postcss-pxtorem';

// Styles are written in design pixels of the 375-wide layout; the root font size (set by the app
// root from the viewport width) turns 1rem into 100 design pixels.
export default {
  plugins: [pxtorem({ rootValue: 100, propList: ['*'], minPixelValue: 1, unitPrecision: 5 })],
};

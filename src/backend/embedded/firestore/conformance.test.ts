import { ignoreQueryShapesInThisFile } from '../../firestore/indexCheck';
import { describeConformance } from '../../firestore/conformance';
import { createEmbeddedFirestore } from '.';

// Arbitrary query shapes on purpose: none of them is the app's.
ignoreQueryShapesInThisFile();

let n = 0;
describeConformance({
  name: 'embedded',
  open: () => createEmbeddedFirestore({ databaseName: `conformance-${n++}` }),
  close: (db) => db.terminate(),
});

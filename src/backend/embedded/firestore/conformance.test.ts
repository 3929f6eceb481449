import { describeConformance } from '../../firestore/conformance';
import { createEmbeddedFirestore } from '.';

let n = 0;
describeConformance({
  name: 'embedded',
  open: () => createEmbeddedFirestore({ databaseName: `conformance-${n++}` }),
  close: (db) => db.terminate(),
});

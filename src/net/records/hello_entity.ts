// A name with its provinces and their city names.
import { JsonConvert } from '../json_convert';
import {
  helloEntityFromJson,
  helloEntityToJson,
  helloProvinceCitiesFromJson,
  helloProvinceCitiesToJson,
  helloProvinceFromJson,
  helloProvinceToJson,
} from './generated/hello_entity_helper';

/**
 * The list is null until read, so callers must tell null from an empty list.
 */
export class HelloEntity extends JsonConvert {
  name: string | null = null;
  province: HelloProvince[] | null = null;
}

export class HelloProvince extends JsonConvert {
  name: string | null = null;
  cities: HelloProvinceCities | null = null;
}

export class HelloProvinceCities extends JsonConvert {
  city: string[] | null = null;
}

// Registration runs when the module is loaded, below the class declarations it needs. A type-only
// import of these classes is erased and would not trigger it.
JsonConvert.register(HelloEntity, {
  name: 'HelloEntity',
  fromJson: helloEntityFromJson,
  toJson: helloEntityToJson,
});
JsonConvert.register(HelloProvince, {
  name: 'HelloProvince',
  fromJson: helloProvinceFromJson,
  toJson: helloProvinceToJson,
});
// Registered on its own because it is also read directly, not only as a part of a province.
JsonConvert.register(HelloProvinceCities, {
  name: 'HelloProvinceCities',
  fromJson: helloProvinceCitiesFromJson,
  toJson: helloProvinceCitiesToJson,
});

#pragma once
#include <UIKit/UIKit.h>
